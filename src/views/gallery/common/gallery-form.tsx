import { useCallback } from "react";
import type { BaseClass } from "../../../mixins/base-class";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import type { PageResult } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { FormInputWithHint } from "../../../widgets/form-input-with-hint";
import type { TextController } from "../../../utils/text-controller";

// What the gallery's two forms (the category editor and the upload page) share.

/** Closes the calling page itself (never whatever lies on top of it), with the result when given. */
export function useClosePage(): (result?: PageResult) => void {
  const route = useRoute();
  return useCallback(
    (result?: PageResult) => {
      if (route) navigator.removeEntry(route, result);
    },
    [route],
  );
}

/** A save or a delete behind the busy dialog; a failure leaves the form as it was and says why. */
export async function galleryRequest(base: BaseClass, work: () => Promise<unknown>, done: () => void): Promise<void> {
  const busy = base.showCircularDialog();
  try {
    await work();
    busy.close();
    done();
  } catch (error) {
    busy.close();
    base.showError(failureText(error), tr("error"));
  }
}

/** The name (one line, 30 characters, words capitalised) and the description (five lines, 60 characters). */
export function NameAndDescription(props: {
  name: TextController;
  nameLabel: string;
  nameHint: string;
  description: TextController;
  descriptionLabel: string;
  descriptionHint: string;
}) {
  return (
    <div onClick={(e) => e.stopPropagation()}>
      <FormInputWithHint label={props.nameLabel} hint={props.nameHint} controller={props.name} maxLength={30} textCapitalization="words" filled />
      <FormInputWithHint
        label={props.descriptionLabel}
        hint={props.descriptionHint}
        controller={props.description}
        maxLines={5}
        maxLength={60}
        textCapitalization="sentences"
        filled
      />
    </div>
  );
}
