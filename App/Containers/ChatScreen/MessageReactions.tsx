// The badge under a bubble: the care team's reaction, then the patient's,
// which a tap takes back.
import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  careTeamReaction,
  patientReaction,
  removeReaction,
} from '../../../services/Chat/reactions';
import type { ChatMessageAttributes } from '../../../services/Chat/types';
import { Colors } from '../../../theme';
import { FaceIcon } from '../../Components/Icons/Icons';
import { useChatControls, type ChatControls } from '../../Hooks/Chat/useChatControls';
import { a11y } from '../../Components/shared/accessibility';
import { translate } from '../../../translations';

/**
 * The part of an entry the badge needs: `index` names the message to update, and `text` affects
 * only the badge's position.
 */
type Reactable = { attributes?: ChatMessageAttributes | null; index?: number; text?: string };

type UpdateMessage = ChatControls['onUpdateMessage'];

/**
 * The chat screen hands every row its one reaction control: each badge
 * building the chat's controls of its own made every row drawn several
 * times dearer. A badge drawn outside the list takes its own.
 */
export const ReactionControl = createContext<UpdateMessage | null>(null);

/**
 * A component of its own because a hook cannot be called conditionally: this way the chat's
 * controls are built only where no shared one is provided.
 */
function WithOwnControl({ currentMessage }: { currentMessage: Reactable }) {
  const { onUpdateMessage } = useChatControls();
  return <Badge currentMessage={currentMessage} onUpdateMessage={onUpdateMessage} />;
}

export default function MessageReactions({ currentMessage }: { currentMessage: Reactable }) {
  // Null, the context's default, means no provider above, and the badge then falls back to its own
  // control.
  const shared = useContext(ReactionControl);
  return shared ? (
    <Badge currentMessage={currentMessage} onUpdateMessage={shared} />
  ) : (
    <WithOwnControl currentMessage={currentMessage} />
  );
}

/**
 * Holds no state: what it shows comes from the entry's attributes alone, so a removed reaction
 * disappears once the entry arrives with new ones. Without a patient reaction it draws a face that
 * cannot be pressed.
 */
function Badge({
  currentMessage,
  onUpdateMessage,
}: {
  currentMessage: Reactable;
  onUpdateMessage: UpdateMessage;
}) {
  // Entries may carry null attributes; the empty object lets the reaction helpers and the spread
  // below work without checks.
  const attributes = currentMessage?.attributes ?? {};
  const mine = patientReaction(attributes);
  const theirs = careTeamReaction(attributes);
  const remove = () => {
    // Sends the other attributes along unchanged with only `reactions` replaced. The catch keeps a
    // failed update from becoming an unhandled rejection; the badge then stays as the entry has
    // it.
    onUpdateMessage({
      index: currentMessage.index,
      attributes: { ...attributes, reactions: removeReaction(attributes) },
    }).catch(() => undefined);
  };
  // Spreading counts code points, not string units: a thumbs-up emoji has length 2 but counts as 1
  // here. Such a message has a narrow bubble, and the right margin grows from 8 to 16. Empty text
  // counts 0 and is not shifted.
  const oneCharacter = [...(currentMessage?.text ?? '')].length === 1;
  return (
    <View style={[styles.pill, oneCharacter ? styles.shifted : null]} testID="messageReactions">
      {theirs ? (
        <View style={[styles.cell, styles.theirs]} testID="careTeamReaction">
          <Text style={styles.emoji}>{theirs}</Text>
        </View>
      ) : null}
      {mine ? (
        <Pressable
          {...a11y('patientReaction', 'button', translate('a11yRemoveReaction', { emoji: mine }))}
          onPress={remove}
          style={[styles.cell, styles.mine, theirs ? null : styles.wide]}>
          <Text style={styles.emoji}>{mine}</Text>
        </Pressable>
      ) : (
        <View style={[styles.cell, theirs ? null : styles.wide]} testID="noPatientReaction">
          <FaceIcon size={14} color={Colors.ds.gray400} />
        </View>
      )}
    </View>
  );
}

/**
 * The negative top margin lifts the pill 8 over the bubble's lower edge. A lone cell is 30 wide,
 * 34 with the padding; two cells take 22 + 2 + 22, 50 with it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    marginTop: -8,
    marginRight: 8,
    padding: 2,
    borderRadius: 14,
    backgroundColor: Colors.white,
  },
  shifted: { marginRight: 16 },
  cell: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  wide: { width: 30 },
  theirs: { backgroundColor: Colors.ds.gray100, marginRight: 2 },
  mine: { backgroundColor: Colors.ds.infoLight },
  emoji: { fontSize: 13 },
});
