/*
 * Mounts a form of repeated blocks and works out each input's name from its aria-labelledby ids,
 * as a screen reader would. The two tests cover the directive's first run on mounting and its
 * later runs when the blocks are drawn again.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { vFieldGroup } from './fieldGroup';

/** The text a reader hears as the field's name: the texts of the elements it is labelled by. */
const nameOf = (field: Element) =>
  (field.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent?.trim())
    .join(' ');

/**
 * One input of a block brings its own aria-labelledby and the other has just a label without an
 * id, so both ways the directive finds a field's own label are used.
 */
const Blocks = defineComponent({
  directives: { FieldGroup: vFieldGroup },
  setup: () => ({ items: ref(['苹果', '梨']) }),
  template: `
    <div>
      <div v-for="(item, i) in items" :key="item" v-field-group data-test="block">
        <div>{{ item }}</div>
        <span :id="'own-' + i">2026年实际</span>
        <input :aria-labelledby="'own-' + i" />
        <label :for="'plain-' + i">2027年预计</label>
        <input :id="'plain-' + i" />
      </div>
    </div>`,
});

describe('v-field-group', () => {
  it('names each field of a block by the block heading and the field’s own label', async () => {
    // The blocks must stand in the document itself, since nameOf looks ids up with
    // document.getElementById.
    const wrapper = mount(Blocks, { attachTo: document.body });
    await nextTick();
    const names = wrapper.findAll('input').map((input) => nameOf(input.element));
    expect(names).toEqual(['苹果 2026年实际', '苹果 2027年预计', '梨 2026年实际', '梨 2027年预计']);
    // Both tests use ids such as "own-0"; blocks left behind would be found first by the next
    // test's lookups.
    wrapper.unmount();
  });

  it('keeps one heading before the label when the block is drawn again', async () => {
    const wrapper = mount(Blocks, { attachTo: document.body });
    // Adding an item redraws the list, so the directive runs again on blocks it has already named.
    // Without dropping the heading's id first, the name would become "苹果 苹果 2026年实际".
    (wrapper.vm as unknown as { items: string[] }).items.push('葡萄');
    await nextTick();
    const names = wrapper.findAll('input').map((input) => nameOf(input.element));
    expect(names).toEqual([
      '苹果 2026年实际',
      '苹果 2027年预计',
      '梨 2026年实际',
      '梨 2027年预计',
      '葡萄 2026年实际',
      '葡萄 2027年预计',
    ]);
    wrapper.unmount();
  });
});
