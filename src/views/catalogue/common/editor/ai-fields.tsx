import { observer } from "mobx-react-lite";
import type { AIController, AiTextType } from "../../../../controllers/ai-assistant/ai-controller";
import { backStep } from "../../../../services/navigation/back-step";
import { tr } from "../../../../translations/translation-service";
import { AiTextButton, type AiTextRequest } from "../../../../widgets/ai-text-button";
import { WhitePageBar } from "../../../../widgets/accent-page-frame";
import { assetUrl } from "../../../../utils/asset-url";
import { FormInputWithHint } from "../../../../widgets/form-input-with-hint";
import { SearchTagsInput } from "../../../../widgets/search-tags-input";
import type { TextController } from "../../../../utils/text-controller";
import "./form-parts.css";

type Ai = Pick<AIController, "getAISuggestions">;

/** The editor's bar: the back arrow, the title, and when editing the delete icon. */
export function EditorBar({ title, onDelete, deleteLabel, deleteTestId }: { title: string; onDelete?: () => void; deleteLabel: string; deleteTestId: string }) {
  return (
    <WhitePageBar
      title={title}
      onBack={() => backStep()}
      action={
        onDelete ? (
          <button type="button" className="tap-area catalogue-form-delete" aria-label={deleteLabel} data-testid={deleteTestId} onClick={onDelete}>
            {/* The dark icon: the bar is white. */}
            <img src={assetUrl("assets/images/delete.svg")} width={30} height={30} alt="" />
          </button>
        ) : undefined
      }
    />
  );
}

/** The name: one line of at most 30 characters, each word capitalised, its AI button at the end (written from the name itself). */
export const AiNameField = observer(function AiNameField(props: { ai: Ai; siteId: string; controller: TextController; label: string; hint: string; type: AiTextType }) {
  const { controller } = props;
  return (
    <FormInputWithHint
      label={props.label}
      hint={props.hint}
      controller={controller}
      maxLength={30}
      textCapitalization="words"
      suffixIcon={
        <AiTextButton
          ai={props.ai}
          siteId={props.siteId}
          field={controller}
          needs={[controller.text]}
          request={() => ({ maxCharacters: "30", prompt: controller.text.trim(), type: props.type })}
          label={props.label}
          testId="ai-name"
        />
      }
    />
  );
});

/** The details: up to five lines and 150 characters, sentences capitalised, the AI button over the lower end corner. */
export const AiDetailsField = observer(function AiDetailsField(props: {
  ai: Ai;
  siteId: string;
  controller: TextController;
  label: string;
  hint: string;
  needs: readonly string[];
  request: () => AiTextRequest;
}) {
  return (
    <div className="catalogue-form-ai-corner">
      <FormInputWithHint label={props.label} hint={props.hint} controller={props.controller} maxLines={5} maxLength={150} textCapitalization="sentences" />
      <AiTextButton
        ai={props.ai}
        siteId={props.siteId}
        field={props.controller}
        needs={props.needs}
        request={props.request}
        bubble={{ isDescription: true, bubblePadding: 20 }}
        label={props.label}
        testId="ai-details"
      />
    </div>
  );
});

/** The search tags, with the AI button that turns the typed text into suggested tags. */
export function AiTagsField(props: {
  ai: Ai;
  siteId: string;
  input: TextController;
  tags: readonly string[];
  onTagsChange: (tags: string[]) => void;
  needs: readonly string[];
  request: () => AiTextRequest;
}) {
  return (
    <SearchTagsInput
      input={props.input}
      tags={props.tags}
      onTagsChange={props.onTagsChange}
      aiButton={<AiTextButton ai={props.ai} siteId={props.siteId} field={props.input} needs={props.needs} request={props.request} label={tr("search_tags")} testId="ai-tags" />}
    />
  );
}
