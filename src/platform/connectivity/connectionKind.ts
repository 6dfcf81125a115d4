import type { Connection } from './types';

/** The kinds that NetInfo and the browser both report by these names; any other is 'other'. */
export function connectionKind(type: string | undefined): Connection {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}
