/*
 * Provides the leader's two bottom sheets for a group, one to extend its running time and one to
 * edit the note with its picture, together with the note fields and the picture tile they are
 * built from. Each sheet keeps its edits in local state and sends them through the group service
 * when confirmed. After a save it closes itself first and then notifies the page. The note fields
 * hold no state, so another form can reuse them with its own.
 */
import { useState } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { BaseInput, dp, LoadAssetImage, LoadImage, MainButton, type TextController, useTextController, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { UploadUtil } from '../../components/upload/UploadUtil';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './group.css';

export const NOTE_HINT = '请输入团长的要求和团员们需要注意的事项，以便拼团顺利的进行';

export interface SheetProps {
  groupId: number;
  /** Runs after a saved change, once the sheet has closed (the page reloads its group). */
  onConfirm: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The leader's sheet that keeps the group open for more days (1 at the start, no upper limit). */
export function CountdownDelay({ groupId, onConfirm, onClose }: SheetProps) {
  const t = useT();
  // Never drops below 1, because the minus button returns the value unchanged at that point: 2
  // goes to 1, and 1 stays 1. Both buttons update from the previous value, so quick taps in a row
  // are each counted.
  const [days, setDays] = useState(1);
  // The value sent is the number of days to add, not an end date. Three taps on plus from the
  // starting value send 4.
  const save = usePageAction(async () => Outcome.ofAction(await GroupService.onDayDelay(groupId, { days })), {
    success: 'message',
    // Closing comes before confirming, the order SheetProps promises to the page, so the reload
    // starts once the sheet has been told to go.
    then: () => {
      onClose();
      onConfirm();
    },
  });
  return (
    <div className="group-sheet" data-testid="prolong-sheet">
      <VantrelText text={t('延长拼团天数')} fontSize={16} fontWeight={600} textAlign="center" />
      <div className="group-sheet__row">
        <VantrelText text={t('延长')} fontSize={14} style={{ flex: 1 }} />
        <div className="group-stepper" style={{ flex: 2 }}>
          <button type="button" aria-label={t('减少')} onClick={() => setDays((d) => (d > 1 ? d - 1 : d))}>
            <MinusOutline />
          </button>
          <span className="group-stepper__value" data-testid="prolong-days">
            {days}
          </span>
          <button type="button" aria-label={t('增加')} onClick={() => setDays((d) => d + 1)}>
            <AddOutline />
          </button>
        </div>
      </div>
      <MainButton label="确认" width="100%" height={dp(44)} radius={22} backgroundColor={Colors.groupAccent} onPressed={() => void save()} />
    </div>
  );
}

/** The leader's sheet that edits the note and its one picture (replaced, never removed). */
export function LeaderTip({ groupId, image, remark, onConfirm, onClose }: SheetProps & { image: string; remark: string }) {
  const t = useT();
  const note = useTextController(remark);
  // An empty image string is stored as undefined, the one form for "no picture" in this sheet. The
  // prop only seeds the state, so a later change of it does not overwrite a picture the leader has
  // just picked.
  const [picture, setPicture] = useState<string | undefined>(image !== '' ? image : undefined);
  // The service takes the pictures as a list, which holds one entry or none: a chosen picture is
  // sent as a list of one, and no picture as an empty list. The note text is read from the
  // controller when the save runs.
  const save = usePageAction(
    async () =>
      Outcome.ofAction(
        await GroupService.onGroupRemarkChange(groupId, { remark: note.text, images: picture ? [picture] : [] }),
      ),
    {
      success: 'message',
      then: () => {
        onClose();
        onConfirm();
      },
    },
  );
  return (
    <div className="group-sheet" data-testid="note-sheet">
      <VantrelText text={t('团长有话说')} fontSize={16} fontWeight={600} textAlign="center" />
      <LeaderNoteFields picture={picture} onPicture={setPicture} note={note} />
      <MainButton label="确认" width="100%" height={dp(44)} radius={22} backgroundColor={Colors.groupAccent} onPressed={() => void save()} />
    </div>
  );
}

/** The leader's words and their picture, as the creation page and the note sheet take them. */
export function LeaderNoteFields({ picture, onPicture, note }: { picture?: string; onPicture: (url: string) => void; note: TextController }) {
  // Both values belong to the caller. The uploader hands the new picture's address to onPicture,
  // and the tile changes only when the caller passes it back in.
  const t = useT();
  return (
    <div className="group-sheet__row group-sheet__row--top">
      <PictureTile picture={picture} onTap={() => void UploadUtil.imagePicker(onPicture)} />
      <BaseInput
        controller={note}
        filledGrey
        maxLength={300}
        maxLines={4}
        keyboardType="multiline"
        textInputAction="newline"
        hintText={NOTE_HINT}
        ariaLabel={t('团长有话说')}
        style={{ flex: 1 }}
      />
    </div>
  );
}

/** The square picture cell of the note: the upload prompt until there is a picture. */
export function PictureTile({ picture, onTap }: { picture?: string; onTap: () => void }) {
  // The tile stays tappable in both states, so tapping an existing picture starts the upload that
  // replaces it. An empty string is treated like no picture and shows the prompt.
  const t = useT();
  return (
    <button type="button" className="vt-picture-slot group-picture" aria-label={t('上传图片')} onClick={onTap} data-testid="note-picture">
      {picture ? (
        <LoadImage image={picture} holderImg="none" width={80} height={80} fit="cover" />
      ) : (
        <>
          <LoadAssetImage name="Group/group-5" width={30} height={30} fit="contain" />
          <VantrelText text={t('上传图片')} tone="secondary" fontSize={11} textAlign="center" />
        </>
      )}
    </button>
  );
}
