/*
 * Draws the password checklist: a title and four rules in two rows, each with an icon for met or
 * unmet. It tests no password itself; the caller passes a finished status record, whose values are
 * read by position and handed to the matching rule.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { RuleMetIcon, RuleUnmetIcon } from '../Icons/Icons';
import type { PasswordRuleStatus } from './passwordRules';

export type { PasswordRuleStatus } from './passwordRules';

export type PasswordMustContainProps = {
  /**
   * Used for the wording of the length rule alone. The check behind the status has its own
   * constant, so the two numbers must agree.
   */
  MINIMUM_CHAR: number;
  validatePasswordStatus: PasswordRuleStatus;
};

/**
 * The icon's testID joins the rule's and its state: ruleLength becomes ruleLengthMet or
 * ruleLengthUnmet, which lets tests read the state without looking at colours.
 */
function Rule({ unmet, text, testID }: { unmet: boolean; text: string; testID: string }) {
  const Icon = unmet ? RuleUnmetIcon : RuleMetIcon;
  return (
    <View style={styles.item} testID={testID}>
      <Icon
        size={16}
        testID={`${testID}${unmet ? 'Unmet' : 'Met'}`}
        color={unmet ? Colors.ds.gray400 : Colors.ds.secondaryBlue}
      />
      <Text maxFontSizeMultiplier={1.38} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

export default function PasswordMustContain({
  MINIMUM_CHAR,
  validatePasswordStatus,
}: PasswordMustContainProps) {
  // The icons follow the record's order (length, digit, special, upper case),
  // which is not the order in which the rules are laid out.
  const [length, digit, special, upper] = Object.values(validatePasswordStatus).map(Boolean);
  // For 'ABCDEFGH' the four values are false, true, true, false: length and upper case met, digit
  // and special not. A fifth value, passwordMatch, is left out by the destructuring. Reordering
  // the record's keys would move icons to the wrong rules.
  return (
    <View>
      <Text maxFontSizeMultiplier={1.53} style={styles.title}>
        {translate('passwordMustContainAtLeast')}
      </Text>
      <View style={styles.row}>
        <Rule
          testID="ruleLength"
          unmet={length}
          text={translate('minimumPasswordCharacters', { minimumNumber: MINIMUM_CHAR })}
        />
        <Rule
          testID="ruleNumber"
          unmet={digit}
          text={translate('minimumPasswordNumber', { minimumNumber: 1 })}
        />
      </View>
      <View style={styles.row}>
        <Rule
          testID="ruleUppercase"
          unmet={upper}
          text={translate('minimumPasswordUppercaseLetter', { minimumNumber: 1 })}
        />
        <Rule
          testID="ruleSpecial"
          unmet={special}
          text={translate('minimumPasswordSpecialCharacter', { minimumNumber: 1 })}
        />
      </View>
    </View>
  );
}

/**
 * Each item takes an equal share of its row, so the rules of both rows line up in two columns.
 */
const styles = StyleSheet.create({
  title: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
  row: { flexDirection: 'row', marginTop: 8 },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { ...Fonts.style.ds.paragraph2, color: Colors.ds.primaryBlack, marginLeft: 11 },
});
