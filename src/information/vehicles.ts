// The insurance kinds of a vehicle, saved as their labels joined by ",". A kind the dictionary does not
// list has no tick box, yet the record holds it: it is saved again as it was.
import { tickedInOrder } from '@/shared/dictionaryChoice';

/** The kinds a stored text names, each without the blanks around it ("交强险, 第三者责任险"). */
export const insuranceParts = (stored: string): string[] =>
  stored
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The saved kinds that no tick box shows, in their saved order. */
export function unlistedInsurance(listed: readonly string[], stored: string): string[] {
  return insuranceParts(stored).filter((part) => !listed.includes(part));
}

/** The text to save: the ticked kinds in the tick boxes' order, then the unlisted ones kept. */
export function savedInsurance(
  boxes: readonly { value: string }[],
  ticked: readonly string[],
  unlisted: readonly string[],
): string {
  return [tickedInOrder(boxes, ticked), ...unlisted].filter((part) => part !== '').join(',');
}
