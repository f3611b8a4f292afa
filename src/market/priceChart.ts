// The price chart of the price tab and the landscape chart: asks for the series of a price type and
// area, and draws them through the line-chart module.
import type { AppWindow } from '@/platform/windows';
import { toast } from '@/platform/ui';
import { useServerFor } from '@/shared/server';
import type { ServerReply } from '@/shared/types';
import { useLineChart } from './lineChart';
import { NO_DATA, priceChartOption, seriesOf } from './price';
import type { PriceSeries, PriceType } from './types';

export function usePriceChart(win: AppWindow, onSeries: (series: PriceSeries) => void = () => undefined) {
  const server = useServerFor(win);
  const chart = useLineChart(win);
  let latest = 0;

  /** Asks for the series; a refusal or a failure changes nothing, a reply overtaken by a newer ask is dropped. */
  async function pricelineChart(type: PriceType, areaId: string): Promise<void> {
    const mine = ++latest;
    const answer = await server.post<ServerReply<unknown>>('/preSale/getDate', undefined, {
      query: { 'kind.value': '苹果', type, 'area.id': areaId },
    });
    if (mine !== latest || !answer.ok || answer.reply?.status !== true) return;
    const series = seriesOf(answer.reply.data);
    if (series.dateList.length === 0) toast(NO_DATA);
    onSeries(series);
    chart.lineChartOption.value = priceChartOption(series);
    chart.initLineChart();
  }

  return { pricelineChart, chartArea: chart.chartArea };
}
