/** Arabic-Indic digits (U+0660 to U+0669) become 0 to 9; everything else stays. */
export function convertArabicNumeralsToNormalNumbers(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    out += unit >= 0x0660 && unit <= 0x0669 ? String.fromCharCode(0x30 + unit - 0x0660) : text[i];
  }
  return out;
}
