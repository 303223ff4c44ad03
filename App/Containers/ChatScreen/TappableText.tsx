/*
 * Cuts a message into plain and tappable parts with splitLinks and nests them in one outer Text,
 * so they wrap together as a single paragraph; a tap hands the part's kind and text to openLink.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../../../theme';
import { openLink, splitLinks } from './linkedText';

/** Message text whose addresses, numbers and e-mail addresses can be tapped. */
export default function TappableText({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  // Text that is not a string at run time counts as empty. The split is repeated only when the
  // text changes.
  const parts = useMemo(() => splitLinks(typeof text === 'string' ? text : ''), [text]);
  return (
    <Text style={style} allowFontScaling={false}>
      {parts.map((part, i) =>
        part.kind ? (
          <Text
            key={i}
            allowFontScaling={false}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openLink(part.kind!, part.text)}>
            {part.text}
          </Text>
        ) : (
          <Text key={i} allowFontScaling={false}>
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.ds.secondaryBlue, textDecorationLine: 'underline' },
});
