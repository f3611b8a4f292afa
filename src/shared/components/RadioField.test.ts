/*
 * Checks that the radio field shows texts but stores values, using a host that owns the value and
 * feeds each update back to the field.
 */
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/harness';
import RadioField from './RadioField.vue';

/**
 * Mixes both forms of choice: an object shows 男士 and stores 男, while the bare string 不详 serves as
 * text and value alike.
 */
function mountField(initial: string) {
  const value = ref(initial);
  const Host = defineComponent({
    setup: () => () =>
      h(RadioField, {
        label: '性　　别',
        name: 'sex',
        choices: [{ text: '男士', value: '男' }, { text: '女士', value: '女' }, '不详'],
        modelValue: value.value,
        'onUpdate:modelValue': (next: string) => (value.value = next),
      }),
  });
  return { wrapper: mount(Host, { attachTo: document.body }), value };
}

describe('the radio field', () => {
  it('shows an option by its text, carries its value, and names the group by its label', async () => {
    const f = mountField('女');
    const radios = f.wrapper.findAll('[role="radio"]');
    expect(radios.map((r) => r.text())).toEqual(['男士', '女士', '不详']);
    expect(f.wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe('女士');
    expect(f.wrapper.find('[role="radiogroup"]').attributes('aria-label')).toBe('性　　别');
    await radios[0].trigger('click');
    await settle();
    expect(f.value.value).toBe('男');
    await radios[2].trigger('click');
    await settle();
    expect(f.value.value).toBe('不详');
    // The host was attached to the document body, so its elements would stay there without this.
    f.wrapper.unmount();
  });
});
