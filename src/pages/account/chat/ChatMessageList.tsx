/*
 * Renders a conversation with an input bar below it, while the messages themselves belong to the
 * parent. Typed text becomes a message passed to onSend, and it appears once the parent hands it
 * back through messages. A message that did not get out comes back marked unsent and offers a tap
 * that calls onRetry. The component's own state is the text being typed, plus a module-wide
 * counter for message ids.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import AppUtils from '../../../common/AppUtils';
import { colors, fontSizes, radius, space } from '../../../common/theme';

export interface ChatUser {
  /**
   * Optional, but it decides the side: messages are matched to the own user by this id, and two
   * missing ids compare as equal, so such a message would stand on the right.
   */
  id?: number;
  name?: string;
  avatar: string;
}

export interface ChatMessage {
  /**
   * Messages written here get string ids such as 'own-1', which keeps them apart from numeric
   * ones.
   */
  id: number | string;
  text: string;
  /** Epoch milliseconds. */
  createdAt: number;
  user: ChatUser;
  /** An own message that did not reach the socket. */
  unsent?: boolean;
}

export interface ChatMessageListProps {
  /** Oldest first. */
  messages: ChatMessage[];
  /** The own side: messages whose sender has this id stand on the right. */
  user: ChatUser;
  /** Called with the typed message when "发送" is pressed. */
  onSend: (messages: ChatMessage[]) => void;
  /** Called with an unsent own message when its mark is tapped. */
  onRetry?: (message: ChatMessage) => void;
  placeholder?: string;
  sendLabel?: string;
  timeFormat?: string;
  dateFormat?: string;
}

/**
 * Lives outside the component, so the count goes on when the chat is closed and opened again, and
 * an own id is not reused while the module stays loaded.
 */
let ownSequence = 0;

/**
 * Compares calendar days, not elapsed time: 23:59 and 00:01 are two minutes apart but give
 * different day strings, so a day line appears between them.
 */
const sameDay = (a: number, b: number) =>
  AppUtils.timeFormat(new Date(a), 'yyyyMMdd') === AppUtils.timeFormat(new Date(b), 'yyyyMMdd');

/** Messages with their time, a day line where the day changes, and an input with a send button. */
export default function ChatMessageList({
  messages,
  user,
  onSend,
  onRetry,
  placeholder = '',
  sendLabel = '发送',
  timeFormat = 'HH:mm',
  dateFormat = 'yyyy年M月d日 HH:mm',
}: ChatMessageListProps) {
  const [text, setText] = useState('');
  // Used to jump to the newest message whenever the content height changes, for instance after a
  // message is added. The jump is not animated, so opening a long chat does not scroll visibly
  // through it.
  const list = useRef<FlatList<ChatMessage>>(null);

  const send = () => {
    // Trimming serves this test alone: '   ' is dropped and stays in the input, while ' hi ' goes
    // out with its blanks.
    if (text.trim() === '') return;
    ownSequence += 1;
    // Passes an array holding one message, stamped with the device's clock. Nothing is added to
    // the list here; the parent has to do that.
    onSend([{ id: `own-${ownSequence}`, text, createdAt: Date.now(), user }]);
    // Clears at once, without knowing whether sending worked. A failed text is recovered through
    // the unsent mark, so the parent must keep the message.
    setText('');
  };

  // Row keys join index and id, as in '0-own-1', so they stay unique even if two messages carry
  // the same id. The price is that inserting older messages at the front changes the keys of the
  // rows after them.
  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        style={styles.list}
        data={messages}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        renderItem={({ item, index }) => {
          // Chooses side, colours and testID, and also guards the retry mark: an unsent flag on
          // someone else's message is ignored.
          const own = item.user.id === user.id;
          // Undefined for the first row, which therefore gets a day line. This relies on messages
          // running from oldest to newest; out of order, day lines would repeat.
          const previous = messages[index - 1];
          return (
            <View>
              {!previous || !sameDay(previous.createdAt, item.createdAt) ? (
                <Text style={styles.day}>
                  {AppUtils.timeFormat(new Date(item.createdAt), dateFormat)}
                </Text>
              ) : null}
              <View
                style={[styles.row, own && styles.ownRow]}
                testID={own ? 'chat-own' : 'chat-other'}
              >
                <Image source={{ uri: item.user.avatar }} style={styles.avatar} />
                <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
                  <Text style={own ? styles.ownText : styles.otherText}>{item.text}</Text>
                  <Text style={styles.time}>
                    {AppUtils.timeFormat(new Date(item.createdAt), timeFormat)}
                  </Text>
                </View>
                {own && item.unsent ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="重新发送"
                    testID="chat-unsent"
                    onPress={() => onRetry?.(item)}
                    style={styles.unsent}
                  >
                    <Text style={styles.unsentText}>未发送，点击重发</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          );
        }}
      />
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholderText}
          multiline
          testID="chat-input"
        />
        <TouchableOpacity accessibilityRole="button" onPress={send} style={styles.send}>
          <Text style={styles.sendText}>{sendLabel}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Reversing the row direction is what moves an own message to the right: the avatar comes first
 * from that edge, then the bubble, then the unsent mark on its left. The avatar's radius of 18 is
 * half of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  day: {
    alignSelf: 'center',
    marginTop: space.lg,
    fontSize: fontSizes.caption,
    color: colors.mutedText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: space.md,
    marginTop: space.md,
  },
  ownRow: { flexDirection: 'row-reverse' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.divider },
  bubble: {
    maxWidth: '70%',
    marginHorizontal: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: 7,
    borderRadius: radius.sheet,
  },
  ownBubble: { backgroundColor: colors.accent },
  otherBubble: { backgroundColor: colors.card },
  ownText: { fontSize: fontSizes.bodyLarge, color: colors.inverseText },
  otherText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  unsent: { alignSelf: 'center', paddingHorizontal: space.xxs },
  unsentText: { fontSize: fontSizes.caption, color: colors.warning },
  time: { marginTop: 3, fontSize: fontSizes.tiny, color: colors.mutedText, alignSelf: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.sm,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  // Framed, so the field shows where to type even with its placeholder empty.
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: radius.tile,
    backgroundColor: colors.card,
  },
  send: { paddingHorizontal: space.lg, height: 36, justifyContent: 'center' },
  sendText: { fontSize: fontSizes.subtitle, color: colors.accent },
});
