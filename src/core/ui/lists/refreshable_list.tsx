import type { Key, ReactNode } from 'react';
import { EmptyListText } from './paged_list_frames.tsx';
import { PullToRefresh } from '../refresh/pull_to_refresh.tsx';

export interface RefreshableListProps<T> {
  readonly items: readonly T[];
  readonly onRefresh: () => Promise<void>;
  /** Shown in place of the list when there is nothing in it. */
  readonly emptyText: string;
  /** How far down the screen the empty text sits. */
  readonly emptyOffset: string;
  /** The list's accessible name. */
  readonly label: string;
  readonly gap: number;
  /** Room under the last row (a floating button may sit there). */
  readonly bottomPadding: number;
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T) => ReactNode;
  /** A last row after the items: the next page's button or indicator. */
  readonly tail?: ReactNode;
}

/** A list that pulls to refresh: its rows, or a line saying it is empty. */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  return (
    <PullToRefresh onRefresh={props.onRefresh} style={{ height: '100%' }}>
      {props.items.length === 0 ? (
        <EmptyListText text={props.emptyText} spacing={{ paddingTop: props.emptyOffset }} />
      ) : (
        <ul
          aria-label={props.label}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `0 0 ${props.bottomPadding}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: props.gap,
          }}
        >
          {props.items.map((item, index) => (
            <li key={props.itemKey(item, index)}>{props.renderItem(item)}</li>
          ))}
          {props.tail}
        </ul>
      )}
    </PullToRefresh>
  );
}
