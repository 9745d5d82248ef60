import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, fonts, useDense } from '@/ui/theme';

import { RulesSections, type ClauseDigits, type RulesSection } from './content';
import { RulesTitle } from './texts';

/** The clause number `n` in the given digits ("۱۲" or "12"). */
export function clauseNumber(n: number, digits: ClauseDigits): string {
  const latin = String(n);
  if (digits === 'latin') return latin;
  return latin.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

function Section({ section, bodySize }: { section: RulesSection; bodySize: number }) {
  const body = [styles.body, { fontSize: bodySize, lineHeight: bodySize * 2 }];
  return (
    <View style={styles.section}>
      {section.heading !== undefined ? (
        <Text style={styles.heading} accessibilityRole="header">
          {section.heading}
        </Text>
      ) : null}
      {'paragraph' in section ? (
        <Text style={body}>{section.paragraph}</Text>
      ) : (
        section.clauses.map((clause, index) => (
          <Text key={index} style={body}>
            {`${clauseNumber(index + 1, section.digits)}- ${clause}`}
          </Text>
        ))
      )}
    </View>
  );
}

/** The rules tab: the company's rules in one panel under the page title. */
export function RulesScreen() {
  const bodySize = useDense() ? 13 : 12;
  return (
    <ScreenFrame scroll>
      <Text style={styles.title} accessibilityRole="header">
        {RulesTitle}
      </Text>
      <View style={styles.panel}>
        {RulesSections.map((section, index) => (
          <Section key={index} section={section} bodySize={bodySize} />
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.VazirBold,
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 32,
    padding: 16,
    elevation: 2,
  },
  section: {
    marginBottom: 14,
  },
  heading: {
    fontFamily: fonts.VazirBold,
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
    marginBottom: 6,
  },
  body: {
    fontFamily: fonts.Vazir,
    color: colors.black,
    textAlign: 'right',
  },
});
