/**
 * STAND-IN, to be replaced by the group actions (join, cancel, end and submit, submit goods,
 * invite, leave). The detail page renders the actions only through this file:
 * `GroupDetailActions` is the bottom bar (shown while the group is open), `GroupMemberActionRow`
 * the row under the member grid (shown while the customer is a member of an open group). Each
 * action calls `onChanged` when it has changed the group, and the page reloads it.
 * `group.hasPackages` tells whether the member's parcel box lists a parcel.
 */
import type { GroupModel } from '../../models/GroupModel';
import './group.css';

export interface GroupDetailActionsProps {
  group: GroupModel;
  onChanged: () => void;
}

/** The bottom bar: a white strip above the bottom inset; empty until the actions are built. */
export function GroupDetailActions(_props: GroupDetailActionsProps) {
  return <div className="group-bottom-bar" data-testid="group-bottom-bar" />;
}

/** The member action row under the member grid; nothing until the actions are built. */
export function GroupMemberActionRow(_props: GroupDetailActionsProps) {
  return null;
}
