// Digits typed on a Lao, Thai or Arabic keyboard are the digits they are.

/** The first code point of each run of ten digits read as 0 to 9. */
const ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic
  0x0e50, // Thai
  0x0ed0, // Lao
];

/** `text` with Lao, Thai and Arabic-Indic digits written as 0 to 9; every other character as it is. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\u0e50-\u0e59\u0ed0-\u0ed9]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = ZEROS.find((z) => code >= z && code <= z + 9)!;
    return String(code - zero);
  });
}
