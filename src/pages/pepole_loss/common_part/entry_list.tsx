import type { ReactNode } from 'react';
import { SectionAction, SectionActions } from './section_blocks';
import { keyOf, useRebuild } from './section_kit';

export interface EntryListProps<T extends object> {
  enable: boolean;
  /** The record's own list, changed in place; absent: no entries, and "新增" adds none. */
  list: T[] | null;
  /** A new entry for "新增". */
  make: () => T;
  /** One entry's card: its position counts from 1, `onDelete` removes it without asking. */
  card: (entry: T, position: number, onDelete: () => void) => ReactNode;
}

/** A list section of the form: "新增" while editable, then one card per entry in list order. */
export function EntryList<T extends object>({ enable, list, make, card }: EntryListProps<T>) {
  const rebuild = useRebuild();
  return (
    <div>
      {enable && (
        <SectionActions>
          <SectionAction
            label="新增"
            kind="add"
            onTap={() => {
              list?.push(make());
              rebuild();
            }}
          />
        </SectionActions>
      )}
      {list?.map((entry, i) => (
        <div key={keyOf(entry)}>
          {card(entry, i + 1, () => {
            list.splice(i, 1);
            rebuild();
          })}
        </div>
      ))}
    </div>
  );
}
