import { StatisticModel, type StatisticProps } from './statistic_model';

/** Developer diagnostics events, sent as click events. */
export class StatisticDevModel {
  static async onClickEvent(name: string, { map }: { map?: StatisticProps | null } = {}): Promise<void> {
    StatisticModel.instance.onClickEvent(name, { map });
  }
}
