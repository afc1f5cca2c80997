/**
 * Words the documents put in backticks that name no code of this tree, by why they stand there.
 * `documents.test.ts` takes every other backticked name for code of this tree and fails when it is gone.
 */
export const documentWords: readonly { readonly why: string; readonly words: readonly string[] }[] = [
  { why: "the language's, the browser's and the test runner's own calls, which the code uses but does not declare", words: ["crypto.getRandomValues", "Intl.PluralRules", "vi.mock", "localStorage"] },
  { why: "the scheme of an HTTP authorisation header, which the code writes inside a longer text", words: ["Basic"] },
];
