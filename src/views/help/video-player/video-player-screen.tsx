import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** Plays a help video, with its support and continue buttons when asked for. */
export function VideoPlayerScreen({ videoUrl, showButtons, onContinue }: { videoUrl: string; showButtons: boolean; onContinue?: () => void }) {
  return (
    <>
      <PlaceholderPage name="VideoPlayerScreen" args={{ videoUrl, showButtons }} />
      {showButtons && (
        <button type="button" onClick={() => onContinue?.()}>
          continue
        </button>
      )}
    </>
  );
}
