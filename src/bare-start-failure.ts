/**
 * The last word when not even the start failure's own page can be shown (its code did not
 * come): a line and a button that loads the app again, made without any of the app's code.
 */
export function showBareStartFailure(root: HTMLElement): void {
  const retry = document.createElement("button");
  retry.textContent = "Retry";
  retry.onclick = () => window.location.reload();
  root.replaceChildren(Object.assign(document.createElement("p"), { textContent: "Something went wrong" }), retry);
}
