// The reward grid of the battle pass: two columns of reward tiles in level order,
// virtualised, keeping its scroll position under "battlepass" while the page is left.
import { type ReactElement, useCallback, useEffect } from 'react';
import { type RefreshControlProps, StyleSheet, useWindowDimensions } from 'react-native';

import { BattlePassPage } from '../../data/holders/BattlePassPage';
import type { BattlePassLevels } from '../../data/records/battlePass';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { Ads } from '../../frame/ads/Ads';
import { TileGrid, useTileLook } from '../../ui/tiles/TileGrid';
import { BattlePassTile } from './BattlePassTile';

export interface BattlePassListProps {
  /** The slots, sorted by level. */
  levels: readonly BattlePassLevels[];
  refreshControl: ReactElement<RefreshControlProps>;
  /** The page's refresh action, run once by the first grid shown after the caches were reset. */
  refreshBattlePass(): void;
  onOpen(slot: BattlePassLevels): void;
}

export function BattlePassList({ levels, refreshControl, refreshBattlePass, onOpen }: BattlePassListProps) {
  const screen = useWindowDimensions();
  const look = useTileLook();

  useEffect(() => {
    if (BattlePassPage.isBPLoaded) return;
    BattlePassPage.isBPLoaded = true;
    refreshBattlePass();
    // Once, when the grid starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderTile = useCallback(
    (slot: BattlePassLevels, cellSize: number) => <BattlePassTile key={look} slot={slot} cellSize={cellSize} onOpen={onOpen} />,
    [look, onOpen],
  );

  return (
    <TileGrid
      testID="bp-grid"
      data={levels}
      storageKey="battlepass"
      keyOf={(slot, i) => `${slot.level ?? ''}-${slot.rewards?.itemId ?? ''}-${i}`}
      renderTile={renderTile}
      frame={{
        // No background: the grid starts half way down the progress bar, which shows through
        // above the tiles.
        style: styles.grid,
        contentContainerStyle: { paddingTop: 25, paddingBottom: ZarnBody.adjustPaddingBanner(screen, Ads._adsFree) },
        refreshControl,
        // At most the window: the page's header is not counted, so a row more may be drawn at first.
        rowsHeight: screen.height,
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
