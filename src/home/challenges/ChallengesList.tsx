// The challenge cards in one column, keeping its scroll position while the tabs switch.
import { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { pushRoute } from '../../frame/navigation/navigation';
import { globals } from '../../data/state/globals';
import type { Challenges } from '../../data/records/challenges';
import { crash } from '../../platform/crash';
import { useKeptScrollPosition } from '../../ui/useKeptScrollPosition';
import type { TabListProps } from '../../ui/tabList';
import { ChallengeCard } from './ChallengeCard';

export const CHALLENGES_STORAGE_KEY = 'challenges';

/** Opens the challenge page with the record, noting the challenge for crash reports first. */
export function openChallenge(challenge: Challenges): void {
  void crash.setCustomKey('challengesChallenge', challenge.challengeId ?? '');
  pushRoute('challenge', { challenge });
}

// The marks as one text: a card draws again when it changes (the marks are read at every
// build, and the challenge page changes them while the list is covered).
function marksLook(): string {
  return globals.prefs?.get('challengesMarked').join('\n') ?? '';
}

export interface ChallengesListProps {
  /** The listed challenges, already sorted. */
  list: Challenges[];
  frame: TabListProps;
}

export function ChallengesList({ list, frame }: ChallengesListProps) {
  const look = marksLook();
  const scroller = useRef<FlatList<Challenges>>(null);
  const { restore, onScroll } = useKeptScrollPosition(scroller, CHALLENGES_STORAGE_KEY);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Challenges>) => <ChallengeCard challenge={item} onOpen={openChallenge} look={look} />,
    [look],
  );

  return (
    <FlatList
      ref={scroller}
      testID="challenges-list"
      data={list}
      keyExtractor={(challenge, index) => `${challenge.challengeId ?? ''}#${index}`}
      renderItem={renderItem}
      extraData={look}
      onContentSizeChange={restore}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={frame.style}
      contentContainerStyle={frame.contentContainerStyle}
      refreshControl={frame.refreshControl}
    />
  );
}
