// Filling a mounted screen's form fields by their names, as a user types and chooses.
import type { Harness } from './harness';

/** Types into inputs and chooses in selects, field by field, letting each change settle. */
export async function fillFields(h: Harness, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const field = h.wrapper.find(`[name="${name}"]`);
    (field.element as HTMLInputElement | HTMLSelectElement).value = value;
    await field.trigger(field.element.tagName === 'SELECT' ? 'change' : 'input');
    await h.flush();
  }
}
