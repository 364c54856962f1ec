/**
 * Reading objective codes from QR codes. A QR code holds either the bare code or a link whose
 * query parameter "objective_code" holds it. A scanned text is only read here: it is never
 * opened or followed.
 */
import type { ScannedCode } from '../platform/qrCamera';

const OBJECTIVE_CODE = 'objective_code';

/** The first text of a camera report, repeats and codes without a text left out; none when empty. */
export function getQRCode(codes: readonly ScannedCode[] | null | undefined): string | undefined {
  const values = new Set<string>();
  for (const code of codes ?? []) {
    if (typeof code?.value === 'string') values.add(code.value);
  }
  return values.values().next().value;
}

/**
 * The objective code in a QR code's text: a link's decoded "objective_code" (which may be
 * empty); the whole text when it is a link without one or no link at all.
 */
export function getObjectiveCodeFromQRCode(text: string): string {
  let link: URL;
  try {
    link = new URL(text);
  } catch {
    return text;
  }
  const code = link.searchParams.get(OBJECTIVE_CODE);
  return code === null ? text : code;
}
