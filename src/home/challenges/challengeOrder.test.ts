/*
 * Feeds short records to filterAndSortChallenges and compares the ids that come out. The table
 * covers the filter and each sort key in turn; the last test keeps hold of the array itself, to
 * show that the work is done in place and can be repeated.
 */
import type { Challenges } from '../../data/records/challenges';
import { filterAndSortChallenges } from './challengeOrder';

type Case = Pick<Challenges, 'id' | 'type' | 'status' | 'hasDatas'> & { isNew?: boolean };
/**
 * The case is spread last, so an explicit undefined replaces the default: `status: undefined`
 * drops a record, while `hasDatas: undefined` keeps it.
 */
const challenge = ({ isNew = false, ...rest }: Case): Challenges => ({ challengeId: `c${rest.id}`, status: 'active', hasDatas: true, isNew, ...rest });
const order = (cases: Case[]) => filterAndSortChallenges(cases.map(challenge)).map((c) => c.id);

describe('challenges tab order', () => {
  // In the last case "a" leads only by being new, although "b" is both upcoming and a season
  // challenge.
  it.each<[string, Case[], (string | undefined)[]]>([
    [
      'only active and upcoming ones with their data; an absent data flag is listed',
      [
        { id: '1', status: 'expired' },
        { id: '2', status: 'locked' },
        { id: '3', hasDatas: false },
        { id: '4', status: 'upcoming', hasDatas: false },
        { id: '5', hasDatas: undefined },
        { id: '6', status: undefined },
        { id: '7', status: 'upcoming' },
      ],
      ['7', '5'],
    ],
    [
      'new upcoming, new active, other upcoming, other active',
      [
        { id: '1' },
        { id: '2', status: 'upcoming' },
        { id: '3', isNew: true },
        { id: '4', isNew: true, status: 'upcoming' },
      ],
      ['4', '3', '2', '1'],
    ],
    [
      'season, then event, then any other type; the rest by id as text',
      [
        { id: '1', type: 'milestone' },
        { id: '9', type: 'punchcard' },
        { id: '10', type: 'snapshot' },
        { id: '2', type: 'event' },
        { id: '3', type: 'season' },
        { id: '4' },
      ],
      ['3', '2', '1', '10', '4', '9'],
    ],
    [
      'newness outweighs status and type; an absent id sorts first',
      [
        { id: 'b', type: 'season', status: 'upcoming' },
        { id: 'a', isNew: true, type: 'quest' },
        { id: undefined, type: 'quest' },
      ],
      ['a', 'b', undefined],
    ],
  ])('%s', (_name, cases, expected) => {
    expect(order(cases)).toEqual(expected);
  });

  it('filters and sorts the cached list in place; a second pass changes nothing', () => {
    const list = [challenge({ id: '2' }), challenge({ id: '1', status: 'expired' }), challenge({ id: '3', isNew: true })];
    // toBe compares identity: the very same array must come back, not an equal copy.
    expect(filterAndSortChallenges(list)).toBe(list);
    // Copies the ids, since the second pass works on the same array. Here "1" is expired and goes,
    // and "3" is new and moves ahead of "2".
    const once = list.map((c) => c.id);
    expect(once).toEqual(['3', '2']);
    expect(filterAndSortChallenges(list).map((c) => c.id)).toEqual(once);
  });
});
