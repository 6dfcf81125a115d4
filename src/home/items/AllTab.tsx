// The Items tab: the type chooser over the catalogue of the chosen type.
import { useState } from 'react';

import { useAppLocalization } from '../../ui/appLocalization';
import type { UpcomingItem } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { ItemsType } from './itemsType';
import type { Refresh } from '../refresh';
import { useTileLook } from '../../ui/tiles/TileGrid';
import { TabFrame } from '../TabFrame';
import { AllList } from './AllList';
import { prepareAllItems } from './allItemsLogic';
import { TypeDropdown, TypeStrip } from './TypeDropdown';

// The list below the title bar and the chooser's strip.
const LIST_TOP = 78;

/** A catalogue answer with the type it was asked for, so rows never show under another type's key. */
type TypeList = { type: string; list: UpcomingItem[] };

/** The list as the tab shows it: hidden entries removed and sorted, in the cached list itself, and handed to the search. */
export function showAllItems(list: UpcomingItem[]): UpcomingItem[] {
  const prepared = prepareAllItems(list);
  ZarnBody.searchAllItemsStore = prepared;
  return prepared;
}

export function AllTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  const look = useTileLook();
  // The tab stays mounted while Settings changes the language: the labels are taken at
  // every drawing (the localisation above redraws the tab on a change), never kept.
  const types = ItemsType.getItemsType();
  const [selectedType, setSelectedType] = useState(() => ZarnBody._selectedAllType);
  const selected = types.find((t) => t.type === selectedType) ?? types[0];

  const choose = (type: ItemsType) => {
    ZarnBody._selectedAllType = type.type;
    setSelectedType(type.type);
  };

  return (
    <TabFrame<TypeList>
      testID="all-tab"
      refresh={refresh}
      title={l10n.itemsTitle}
      // No notice on this tab: the chooser stands in its place.
      banner={
        <TypeStrip>
          <TypeDropdown types={types} selected={selected} onChoose={choose} label={l10n.itemsTitle} />
        </TypeStrip>
      }
      paddingTop={LIST_TOP}
      requestKey={selected.type}
      request={() => {
        const type = ZarnBody._selectedAllType;
        return ZarnBody.fetchAllItems().then((list) => ({ type, list }));
      }}
      renderList={({ type, list }, frame) => (
        <AllList key={type} list={showAllItems(list)} storageKey={`allItems_${type}`} frame={frame} look={look} />
      )}
    />
  );
}
