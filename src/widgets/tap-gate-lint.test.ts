/*
 * Runs the project's own ESLint setup over small made-up components and looks only at complaints
 * about the action gate. Each case pairs a file path with a piece of JSX, because the verdict
 * depends on both. The first table expects one complaint naming the control to use instead, the
 * second expects none.
 */
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * The working directory has to be the project root, since the lint configuration and the cases'
 * relative paths are resolved from it.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the gate's rule for a file of that name holding that code. */
async function gateFaults(file: string, code: string): Promise<string[]> {
  // The code is only parsed, not run, so the cases can use `go` and the controls without defining
  // or importing them.
  const [result] = await eslint.lintText(`export const Drawn = () => ${code};\n`, { filePath: file });
  // Picks the rule out by the words "action gate" in its message, so complaints from other rules
  // do not count.
  return result.messages.filter((message) => /action gate/.test(message.message)).map((message) => message.message);
}

describe("the lint rule that keeps taps behind the action gate", () => {
  it.each([
    ["a bare button with a click in a page", "src/views/x/x-page.tsx", `<button type="button" onClick={() => 1}>Go</button>`, /TapButton or IconButton/],
    ["a bare button with a click in a dialog", "src/dialogs/x-dialog.tsx", `<button onClick={go} />`, /TapButton or IconButton/],
    ["a bare button with a click in an app dialog", "src/app-dialogs/x.tsx", `<button onClick={go} />`, /TapButton or IconButton/],
    ["a bare button with a click in a widget that is not the gate's", "src/widgets/x.tsx", `<button onClick={go} />`, /TapButton or IconButton/],
    ["a div drawn as a button with a click", "src/views/x/x-row.tsx", `<div role="button" onClick={go} />`, /useTapTarget/],
    ["a span drawn as a button with a click", "src/widgets/x.tsx", `<span role="button" tabIndex={0} onClick={go} />`, /useTapTarget/],
    ["a list item drawn as a button with a click", "src/views/x/x-list.tsx", `<li role="button" onClick={go} />`, /useTapTarget/],
  ])("refuses %s, naming the shared control", async (_case, file, code, named) => {
    const faults = await gateFaults(file, code);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(named);
  });

  // The same `<button onClick={go} />` refused under src/widgets/x.tsx passes under
  // src/widgets/tap-button.tsx: there the path alone decides.
  it.each([
    ["the shared controls", "src/views/x/x-page.tsx", `<><TapButton onTap={go}>Go</TapButton><IconButton label="Go" onTap={go} /></>`],
    ["a button without a click (a part of a control)", "src/views/x/x-page.tsx", `<button type="button" disabled>Go</button>`],
    ["a row spreading the shared tap target", "src/views/x/x-row.tsx", `<div {...useTapTarget(go)}>Go</div>`],
    ["a div with a click that is not drawn as a button (a card around a button)", "src/views/x/x-card.tsx", `<div onClick={go}>Go</div>`],
    ["the widget that implements the gate", "src/widgets/tap-button.tsx", `<button onClick={go} />`],
    ["a test's own button", "src/views/x/x-page.test.tsx", `<button onClick={go} />`],
    ["the browser harness", "src/e2e-harness/harness.tsx", `<button onClick={go} />`],
  ])("lets %s through", async (_case, file, code) => {
    expect(await gateFaults(file, code)).toEqual([]);
  });
});
