import { useEffect, useRef, useState, type CSSProperties } from "react";
import { observer } from "mobx-react-lite";
import { showInsufficientAiCredit } from "../app-dialogs/ai-credit-dialog";
import { aiCreditLeft, type AIController, type AiNames, type AiTextType } from "../controllers/ai-assistant/ai-controller";
import { showError } from "../mixins/page-navigation";
import { getUserData } from "../services/stored-session";
import { failureText } from "../services/app-exceptions";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { assetUrl } from "../utils/asset-url";
import { InfoBubbleDialogWidget } from "./info-bubble-dialog-widget";
import type { TextController } from "../utils/text-controller";
import { useSingleFlight } from "./use-single-flight";
import "./ai-text-button.css";
import { sessionToken } from "../services/session-token";

export const aiAccentColor = "#FD4146";
export const aiGreyColor = "#999999";

/** What a field's suggestion is written from. */
export interface AiTextRequest {
  maxCharacters: string;
  prompt: string;
  type: AiTextType;
  names?: AiNames;
}

export interface AiTextButtonProps {
  ai: Pick<AIController, "getAISuggestions">;
  siteId: string;
  /** The field whose whole text the suggestion replaces. */
  field: Pick<TextController, "setText">;
  /** The texts the suggestion needs; while one is blank the button is grey and a tap shows the hint. */
  needs: readonly string[];
  /** The request, made at the tap from the texts as they then stand. */
  request: () => AiTextRequest;
  bubble?: { bubblePadding?: number; isDescription?: boolean };
  label: string;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

/** Whether every text a suggestion needs holds more than blanks. */
export function aiTextsPresent(needs: readonly string[]): boolean {
  return needs.every((text) => text.trim() !== "");
}

/**
 * The AI button of a text field. It is in the accent colour when the texts it needs are
 * there and the site has credit left, grey otherwise. A tap with a needed text blank shows
 * the hint; without credit it offers to buy some and sends nothing; else it writes the
 * suggestion into the field. A failed suggestion is reported and the field keeps its own
 * text; an answer that comes after the page went is dropped.
 */
export const AiTextButton = observer(function AiTextButton(props: AiTextButtonProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ready = aiTextsPresent(props.needs) && aiCreditLeft();
  // `busy` is drawn a frame later: the gate keeps a second tap of the same frame from asking twice.
  const gatedTap = useSingleFlight(() => tap());

  const tap = async () => {
    if (busy || isSnackbarOpen()) return;
    if (!aiTextsPresent(props.needs)) {
      InfoBubbleDialogWidget.showInfoBubble(tr("ai_info_desc"), anchor, props.bubble);
      return;
    }
    if (!aiCreditLeft()) {
      showInsufficientAiCredit();
      return;
    }
    const request = props.request();
    const session = getUserData();
    setBusy(true);
    try {
      const suggestion = await props.ai.getAISuggestions(
        session.language ?? "",
        request.maxCharacters,
        request.prompt,
        props.siteId,
        sessionToken(),
        request.type,
        request.names,
      );
      if (mounted.current) props.field.setText(suggestion.text);
    } catch (error) {
      if (mounted.current) showError(failureText(error), tr("error"));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <button
      ref={anchor}
      type="button"
      className={`ai-text-button tap-area${props.className ? ` ${props.className}` : ""}`}
      style={{ background: ready ? aiAccentColor : aiGreyColor, ...props.style }}
      aria-label={props.label}
      aria-busy={busy}
      data-testid={props.testId}
      data-ready={ready}
      onClick={(e) => {
        e.stopPropagation();
        gatedTap();
      }}
    >
      <img src={assetUrl(busy ? "assets/gif_files/ai.svg" : "assets/images/ai-assistant.svg")} width={20} height={20} alt="" />
    </button>
  );
});
