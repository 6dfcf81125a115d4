// The page behind the route "challenge": the challenge record the Challenges tab handed over,
// with the user's own marks. It sends no request; marks are read from the preferences at
// every drawing, so a tap that switches one shows at once.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { ChallengePage } from '../../data/holders/ChallengePage';
import { globals } from '../../data/state/globals';
import { ItemPage } from '../../data/holders/ItemPage';
import { zaprint } from '../../base/log';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { crash } from '../../platform/crash';
import { Ads } from '../../frame/ads/Ads';
import { pushRoute } from '../../frame/navigation/navigation';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { useRouteAware } from '../../frame/navigation/useRouteAware';
import { mediaId } from './challengePageLogic';
import { ChallengePageView } from './ChallengePageView';

/** A push counts as a page visit of the interstitial rule one time in two. */
export function countChallengeVisit(draw: () => number = () => Math.floor(Math.random() * 2)): void {
  zaprint('Push Challenge');
  const n = draw();
  zaprint(n);
  if (n === 1) Ads.processNewInterstitial();
}

export function ChallengePageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'challenge'>) {
  const { challenge } = route.params;
  const challengeId = challenge.challengeId ?? '';
  const [, setRedraws] = useState(0);

  useRouteAware({
    didPush: () => countChallengeVisit(),
  });

  return (
    <ChallengePageView
      challenge={challenge}
      texts={ZarnBody.challengeVariousTextsStore}
      isWifi={globals.isWifi}
      isMarked={(id) => ChallengePage.isChallengeInList(challengeId, id)}
      toggleMark={(id, completion) => {
        ChallengePage.changeChallengeMark(challengeId, id, completion);
        setRedraws((n) => n + 1);
      }}
      hasMedia={(id) => ItemPage.isItemMediaByQuestId(challengeId, id)}
      openMedia={(id, completion) => {
        const arg = mediaId(challengeId, id);
        void crash.setCustomKey(completion ? 'mediaCompletionId' : 'mediaQuestId', arg);
        pushRoute('media', { id: arg });
      }}
      openReward={(itemId, completion) => {
        void crash.setCustomKey('challengePageId', challengeId);
        void crash.setCustomKey(completion ? 'challengeCompletionItem' : 'challengeRewardItem', itemId);
        pushRoute('item', { id: itemId });
      }}
    />
  );
}
