/*
 * Covers how a page's option is merged over the chart defaults and when the module draws it. The
 * merge cases call the pure functions directly; the start cases mount a small component with a
 * recording chart driver, so the options handed to each chart can be counted and inspected.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { setChartDriver } from '@/platform/charts';
import { openWindow } from '@/platform/windows';
import { recordingCharts, settle, type RecordedChart } from '@/testing/harness';
import { lineChartOptions, mergeOption, useLineChart, type LineChartOption } from './lineChart';

describe('the drawn option', () => {
  it('builds the category axis and one series from the simple form, over the module defaults', () => {
    // The exact match also proves that data and seriesName, the keys of the simple form, are gone
    // from the drawn option once they have become the axis and the series.
    expect(
      lineChartOptions({
        data: [
          { name: '一月', value: 3 },
          { name: '二月', value: 5 },
        ],
        seriesName: '产量',
        title: { text: '苹果产量' },
      }),
    ).toEqual({
      title: { left: 'center', text: '苹果产量' },
      tooltip: { trigger: 'axis', formatter: '{b0}: {c0}' },
      xAxis: { type: 'category', data: ['一月', '二月'] },
      yAxis: { type: 'value', name: '单位(元/斤)' },
      series: [{ type: 'line', smooth: true, name: '产量', data: [3, 5] }],
    });
  });

  it("lets the option's own values win at every depth and takes its arrays whole", () => {
    const drawn = lineChartOptions({
      xAxis: { data: ['a', 'b'], boundaryGap: false },
      yAxis: { name: '吨' },
      tooltip: { formatter: '{c0}' },
      series: [
        { name: 'x', data: [1, 2], smooth: false },
        { name: 'y', data: [3] },
      ],
    });
    // Nested objects merge key by key, so the axis keeps its default type beside the new name.
    // Each series is merged over the series defaults separately: the first keeps its own smooth
    // false, the second gets true.
    expect(drawn).toEqual({
      title: { left: 'center' },
      tooltip: { trigger: 'axis', formatter: '{c0}' },
      xAxis: { type: 'category', data: ['a', 'b'], boundaryGap: false },
      yAxis: { type: 'value', name: '吨' },
      series: [
        { type: 'line', smooth: false, name: 'x', data: [1, 2] },
        { type: 'line', smooth: true, name: 'y', data: [3] },
      ],
    });
  });

  it('leaves the defaults and the option as they were', () => {
    const option = { yAxis: { name: '吨' }, series: [{ data: [1] }] };
    lineChartOptions(option);
    expect(option).toEqual({ yAxis: { name: '吨' }, series: [{ data: [1] }] });
    // An empty series array counts as given, so the simple form is not applied. The unit name must
    // be the default again, not the 吨 of the earlier call.
    expect(lineChartOptions({ series: [] }).yAxis).toEqual({ type: 'value', name: '单位(元/斤)' });
    expect(mergeOption({ a: [1, 2] }, { a: [3] })).toEqual({ a: [3] });
  });
});

describe('the module start', () => {
  async function page(settings: { lineChartLazyLoad?: boolean }, before?: LineChartOption) {
    const charts: RecordedChart[] = [];
    // The driver has to be in place before the component is set up, because useLineChart prepares
    // the charts as soon as it is called.
    setChartDriver(recordingCharts(charts));
    const win = openWindow('test', { fresh: true });
    let module!: ReturnType<typeof useLineChart>;
    const Page = defineComponent({
      setup() {
        module = useLineChart(win, settings);
        // Set during setup, ahead of the mounted hook that does the first draw; a later assignment
        // alone would draw nothing, as the module does not watch the option.
        if (before) module.lineChartOption.value = before;
        return () => h('div', { ref: module.chartArea() });
      },
    });
    const wrapper = mount(Page);
    await settle();
    return { charts, module, wrapper };
  }

  it.each([
    ['an option set before the start is drawn by it', {}, { series: [{ data: [1] }] }, 1],
    ['a page without an option gets nothing drawn', {}, undefined, 0],
    ['a lazy page gets nothing drawn', { lineChartLazyLoad: true }, { series: [{ data: [1] }] }, 0],
  ])('%s', async (_name, settings, before, drawn) => {
    const { charts, wrapper } = await page(settings, before);
    // Counts draws over all charts, which also works when no chart was created: one is made only
    // on the first actual draw.
    expect(charts.flatMap((c) => c.options)).toHaveLength(drawn);
    wrapper.unmount();
  });

  it('a lazy page draws when it asks, into the same chart every time', async () => {
    const { charts, module, wrapper } = await page({ lineChartLazyLoad: true });
    module.lineChartOption.value = { data: [{ name: 'a', value: 1 }], seriesName: 's' };
    module.initLineChart();
    // The default id is the same "lineChart", so this call finds the existing chart. It also draws
    // from the completed option the first call stored back, which must still give series s with
    // [1].
    module.initLineChart('lineChart');
    await settle();
    expect(charts).toHaveLength(1);
    expect(charts[0].options).toHaveLength(2);
    expect(charts[0].options[1]).toMatchObject({ series: [{ name: 's', data: [1] }] });
    wrapper.unmount();
  });
});
