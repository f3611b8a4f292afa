// The kit's field is named by its own label alone. Where every block of a form repeats the same labels
// (the two periods under each item's figures, the three figures of each labour type), `v-field-group`
// on the block puts the block's heading, its first child, before the label of each of its fields, so a
// reader hears "苹果 2026年实际" and not a "2026年实际" that could be any item's.
import type { Directive } from 'vue';

let serial = 0;

function nameFields(block: HTMLElement): void {
  const heading = block.firstElementChild;
  if (!(heading instanceof HTMLElement)) return;
  if (!heading.id) heading.id = `qv-field-group-${++serial}`;
  for (const field of Array.from(block.querySelectorAll<HTMLInputElement>('input, textarea, select'))) {
    let own = (field.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .filter((id) => id && id !== heading.id);
    if (!own.length) {
      own = Array.from(field.labels ?? []).map((label) => {
        if (!label.id) label.id = `qv-field-group-${++serial}`;
        return label.id;
      });
    }
    field.setAttribute('aria-labelledby', [heading.id, ...own].join(' '));
  }
}

export const vFieldGroup: Directive<HTMLElement> = { mounted: nameFields, updated: nameFields };
