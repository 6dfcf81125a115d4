// The home page's configuration loader: replaces the map of ConfigPage with each applied
// answer and copies the switches that other screens read from globals.
import { configPageData } from '../holders/configPageData';
import { globals } from '../state/globals';
import { zaprint } from '../../base/log';
import { loadNotifyEmergency } from './emergency';
import { builtInDefaults, configFromAnswer, configLoad, getConfigBool, getConfigInt, getConfigString } from './remoteConfig';

function copySwitches(): void {
  globals._adsCountConfig = getConfigInt('as1');
  globals._battlepassDisabled = getConfigBool('bpd');
  globals._challengesDisabled = getConfigBool('cgd');
  loadNotifyEmergency();
  globals.isBattlePassIconDisabled = getConfigBool('battlePassDisabled');
  globals.sharedZarnAppEN = getConfigString('sharedEN');
  globals.sharedZarnAppES = getConfigString('sharedES');
}

/** What the loader needs of the home page. */
export type ConfigHost = {
  isMounted(): boolean;
  // Runs the change at once, as a state update of the page, so that it redraws with the new values.
  update(change: () => void): void;
};

/**
 * The home page's configuration loader. Answers are applied as they arrive, also after the
 * page has gone (only the redraw is skipped then); overlapping loads each replace the whole
 * map in the order their answers come. Rejects, leaving the map and the switches as they
 * were, when no answer came or the answer was JSON but no object.
 */
export async function initConfig(host?: ConfigHost): Promise<void> {
  if (host !== undefined && !host.isMounted()) return;
  zaprint('initConfig');
  const defaults = builtInDefaults();
  const answer = await configLoad();
  const next = configFromAnswer(answer, defaults);
  const apply = () => {
    configPageData.settingsConfig = next;
    copySwitches();
  };
  if (host !== undefined && host.isMounted()) host.update(apply);
  else apply();
}
