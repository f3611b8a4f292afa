// The phone's system text size, for layouts that must make room for it. The system enlarges text
// without changing what `em` means in other properties, so the factor is read off the body's text
// (written 14px in the style sheet) and handed to the style sheets as `--qv-text-scale` on the root,
// with the class `qv-text-large` from one and a half times the usual size.
const WRITTEN_BODY_SIZE = 14;

export function readTextScale(doc: Document = document): number {
  const size = parseFloat(doc.defaultView?.getComputedStyle(doc.body).fontSize ?? '');
  return Number.isFinite(size) && size > 0 ? size / WRITTEN_BODY_SIZE : 1;
}

function apply(doc: Document): void {
  const scale = readTextScale(doc);
  const root = doc.documentElement;
  root.style.setProperty('--qv-text-scale', String(Math.round(scale * 100) / 100));
  root.classList.toggle('qv-text-large', scale >= 1.5);
}

/** Keeps the factor up to date; a changed text size reaches the page as a resize. */
export function followTextScale(doc: Document = document): () => void {
  const onResize = () => apply(doc);
  apply(doc);
  doc.defaultView?.addEventListener('resize', onResize);
  return () => doc.defaultView?.removeEventListener('resize', onResize);
}
