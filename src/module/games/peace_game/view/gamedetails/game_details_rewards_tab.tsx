/*
 * Draws the lower part of the page from the view model's bean: a rewards card and, below it, the
 * rules. A competition with a poster shows only that picture in the rewards card; otherwise the
 * layout helper turns the bean into reward items and each becomes a row.
 */
import type { ReactNode } from 'react';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import type { GameDetailsViewModel } from '../../view_model/game_details_view_model';
import { GameDetailsImages } from './assets';
import { rewardItems, type RewardItem } from './game_details_layout';
import styles from './game_details_cards.module.css';

/**
 * The amount and unit appear twice, as a headline and in a sentence, both from the same item: 5
 * with 元 reads "5 元 / 淘汰" and then as 5元 for one knock-out.
 */
function RewardRow({ item }: { item: RewardItem }): ReactNode {
  return (
    <div className={styles.reward} data-testid="game-details-reward">
      <div className={styles.rewardPic}>
        <img src={GameDetailsImages[item.picture]} alt="" />
        <span>{item.kind}</span>
      </div>
      <div className={styles.rewardText}>
        <div className={styles.rewardAmount}>
          <b>{item.amount}</b> {item.unit} / 淘汰
        </div>
        <div className={styles.rewardLine}>
          单场淘汰1人即可获得{item.amount}
          {item.unit}，上不封顶
        </div>
        <div className={styles.rewardNote}>最后的实际奖励以淘汰数为最终结算依据</div>
      </div>
    </div>
  );
}

/** The rules card: the competition's rules in full. */
export function GameDetailsRuleTab({ vm }: { vm: GameDetailsViewModel }): ReactNode {
  // A missing bean or missing rules leaves the card in place with empty text.
  const bean = vm.gamesBean;
  return (
    <section className={styles.card} data-testid="game-details-rules">
      <h3 className={styles.cardTitle}>比赛规则</h3>
      <div className={styles.divider} />
      <div className={styles.rules}>{bean?.rules ?? ''}</div>
    </section>
  );
}

/** The page body: the rewards card (its poster, or the per-kill rewards), then the rules. */
export function GameDetailsRewardsTab({ vm }: { vm: GameDetailsViewModel }): ReactNode {
  const bean = vm.gamesBean;
  // Nothing is drawn before the bean arrives, the rules card included, since it is rendered from
  // here.
  if (!bean) return null;
  // An empty address means there is no poster. The rows that are then drawn can use their kind as
  // key, because the helper yields at most one ticket item and one gold or cash item.
  const poster = bean.eventRewardPic !== '';
  return (
    <div className={styles.body}>
      <section
        className={`${styles.card} ${styles.clip} ${poster ? styles.posterCard : ''}`}
        data-testid="game-details-rewards"
      >
        {poster ? (
          <CachedRecNetworkImageWidget url={bean.eventRewardPic} fit="contain" emptyErrorWidget />
        ) : (
          <>
            <h3 className={styles.cardTitle}>比赛奖励</h3>
            <div className={styles.divider} />
            {rewardItems(bean).map((item) => (
              <RewardRow key={item.kind} item={item} />
            ))}
          </>
        )}
      </section>
      <GameDetailsRuleTab vm={vm} />
      <div className={styles.bottomSpace} />
    </div>
  );
}
