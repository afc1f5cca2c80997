import type { TextBlock } from "../../../models/sign-up/sign-up-content";
import { StringCasingExtension } from "../../../utils/app-constants";

export interface SignUpBlocksProps {
  blocks: readonly TextBlock[];
  /** Space after each block; the side margins come from the list around them. */
  gapAfter?: number;
  /** Space between a heading and its text. */
  gapBetween?: number;
}

/** The server's headings with their texts, centred, each in its own direction; shown with an upper-case first letter and the rest as received. */
export function SignUpBlocks({ blocks, gapAfter = 30, gapBetween = 25 }: SignUpBlocksProps) {
  return (
    <>
      {blocks.map((block, i) => (
        <div key={i} className="sign-up-block" style={{ marginBottom: gapAfter }}>
          {/* The server's texts take their own direction, so an English question keeps its mark at its end in Arabic. */}
          <h2 className="sign-up-block-heading" dir="auto" style={{ marginBottom: gapBetween }}>
            {StringCasingExtension.toCapitalized(block.heading)}
          </h2>
          <p className="sign-up-block-content" dir="auto">{StringCasingExtension.toCapitalized(block.content)}</p>
        </div>
      ))}
    </>
  );
}
