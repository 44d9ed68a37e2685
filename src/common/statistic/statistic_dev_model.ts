import { StatisticModel, type StatisticMap } from './statistic_model';

/** Developer diagnostics, sent as click events. */
export class StatisticDevModel {
  static onClickEvent(eventId: string, { map }: { map?: StatisticMap | null } = {}): Promise<void> {
    return StatisticModel.instance.onClickEvent(eventId, { map });
  }
}
