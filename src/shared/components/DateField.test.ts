/*
 * Checks the date field from opening its picker to the value it writes back. A small host
 * component owns the value and passes it down again after each update, as a form would. The tests
 * open the picker by click or key, read the bounds and day it was given, and emit its confirm or
 * cancel event instead of turning its wheels. Cancelling must leave both the value and the list of
 * picked days as they were.
 */
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import axe from 'axe-core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/harness';
import type { LastDay } from '../dates';
import DateField from './DateField.vue';

function mountField(initial: string, last?: LastDay) {
  const value = ref(initial);
  const picked: string[] = [];
  const Host = defineComponent({
    // The value is read inside the render function, so a change to it renders the field again with
    // the new day.
    setup: () => () =>
      h(DateField, {
        label: '注册时间',
        name: 'registrationDate',
        placeholder: '请输入注册日期',
        last,
        modelValue: value.value,
        'onUpdate:modelValue': (next: string) => (value.value = next),
        onPicked: (day: string) => picked.push(day),
      }),
  });
  // Attached to the document because an element outside it cannot take the focus, which the
  // keyboard test relies on.
  const wrapper = mount(Host, { attachTo: document.body });
  const open = async () => {
    await wrapper.find('[name="registrationDate"]').trigger('click');
    await settle();
    // Looked up again at each opening, since the picker is gone from the tree once it closes.
    return wrapper.findComponent({ name: 'van-date-picker' });
  };
  return { wrapper, value, picked, open };
}

afterEach(() => vi.useRealTimers());

describe('the date field', () => {
  it('offers 1900-02-01 to 2051-01-31 by default and writes the chosen day zero-padded', async () => {
    const f = mountField('');
    const picker = await f.open();
    // Months count from 0 in Date, so 1 is February here and 0 in the next line is January.
    expect(picker.props('minDate')).toEqual(new Date(1900, 1, 1));
    expect(picker.props('maxDate')).toEqual(new Date(2051, 0, 31));
    picker.vm.$emit('confirm', { selectedValues: ['2020', '3', '5'] });
    await settle();
    expect(f.value.value).toBe('2020-03-05');
    expect(f.picked).toEqual(['2020-03-05']);
    expect(f.wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(false);
  });

  it('ends "up to today" on the day the picker opens, not the day the form opened', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 23, 59));
    const f = mountField('', 'today');
    // Midnight passes between mounting and opening. A last day fixed at mounting would still be 10
    // March.
    vi.setSystemTime(new Date(2024, 2, 11, 0, 1));
    const picker = await f.open();
    expect(picker.props('maxDate')).toEqual(new Date(2024, 2, 11));
    expect(picker.props('modelValue')).toEqual(['2024', '03', '11']);
  });

  it('opens on the day the field holds, and a cancel keeps it', async () => {
    const f = mountField('2018-07-05');
    const picker = await f.open();
    expect(picker.props('modelValue')).toEqual(['2018', '07', '05']);
    picker.vm.$emit('cancel');
    await settle();
    expect(f.value.value).toBe('2018-07-05');
    expect(f.picked).toEqual([]);
  });

  it('is one control, named by its label, that keeps the focus and opens on Enter and Space', async () => {
    const f = mountField('2018-07-05');
    // Limited to two rules: no control nested inside another, and a label for the input.
    const results = await axe.run(f.wrapper.element, { runOnly: ['nested-interactive', 'label'] });
    expect(results.violations.map((v) => v.id)).toEqual([]);
    const input = f.wrapper.find('input[name="registrationDate"]');
    const element = input.element as HTMLInputElement;
    expect(element.labels?.[0]?.textContent).toBe('注册时间');
    // The input is the row's only stop for the Tab key, and it keeps the focus it is given.
    expect(f.wrapper.findAll('[tabindex], input, button').map((el) => el.element)).toEqual([element]);
    element.focus();
    await settle();
    expect(document.activeElement).toBe(element);

    // Each pass cancels the picker, so the second key has to open it from the closed state again.
    for (const key of ['Enter', ' ']) {
      await input.trigger('keydown', { key });
      await settle();
      const picker = f.wrapper.findComponent({ name: 'van-date-picker' });
      expect(picker.props('modelValue')).toEqual(['2018', '07', '05']);
      picker.vm.$emit('cancel');
      await settle();
      expect(f.wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(false);
    }
  });
});
