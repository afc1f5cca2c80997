import type { TextBlock } from "../../../models/sign-up/sign-up-content";
import { StringCasingExtension } from "../../../utils/app-constants";

export interface SignUpBlocksProps {
  blocks: readonly TextBlock[];
  /** Space after each block; the side margins come from the list around them. */
  gapAfter?: number;
  /** Space between a heading and its text. */
  gapBetween?: number;
}

/** Headings with their texts, centred; each shown with an upper-case first letter and the rest as received. */
export function SignUpBlocks({ blocks, gapAfter = 30, gapBetween = 25 }: SignUpBlocksProps) {
  return (
    <>
      {blocks.map((block, i) => (
        <div key={i} className="sign-up-block" style={{ marginBottom: gapAfter }}>
          <h2 className="sign-up-block-heading" style={{ marginBottom: gapBetween }}>
            {StringCasingExtension.toCapitalized(block.heading)}
          </h2>
          <p className="sign-up-block-content">{StringCasingExtension.toCapitalized(block.content)}</p>
        </div>
      ))}
    </>
  );
}
