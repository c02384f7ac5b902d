/*
 * Draws the challenge as a wrapped grid of round cells above which a count of finished days is
 * shown. The count comes from `useMonthController`, and `dayLook` turns it into one of three looks
 * per cell: a check image for done, a white cell for next, a blue one for later. A press goes to
 * the controller's `tapDay`, and the grid is redrawn from the state it publishes.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDisplaySize } from '../ui/displaySize';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';
import { lookupImage } from '../catalogue/images';
import { DAYS, dayLabel, dayLook } from './thirtyDay';
import { useMonthController } from './useMonthController';

/** The 30-day programme (scene `month`): thirty day cells, any of which counts the next day. */
export function MonthScreen() {
  const { width } = useDisplaySize();
  const { controller: programme, state } = useMonthController();
  const { month } = state;

  // Cell and margins scale with the width so that five cells fit in a row: at 350 wide a cell is
  // 50 with 5 on each side, so five take 300 and a sixth would need 360. Thirty days therefore
  // make six rows.
  const side = width / 7;
  const cell = { width: side, height: side, marginHorizontal: width / 70, marginVertical: width / 50 };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="scene-month">
      <AppText variant="title" accessibilityRole="header" style={styles.title}>
        30 Day Challenge
      </AppText>
      <AppText testID="month-count" accessibilityLiveRegion="polite">
        {`${month} ${month === 1 ? 'day' : 'days'} done`}
      </AppText>
      <View style={styles.grid}>
        {Array.from({ length: DAYS }, (_, i) => i + 1).map((day) => {
          const look = dayLook(day, month);
          return (
            <AppButton
              key={day}
              label={dayLabel(day, month)}
              onPress={() => void programme.tapDay()}
              style={[cell, styles.cell, look === 'next' && styles.next, look === 'later' && styles.later]}
              testID={`day-${day}`}
            >
              {look === 'done' ? (
                <Image source={lookupImage('check.png')} style={styles.check} resizeMode="contain" />
              ) : (
                <AppText style={look === 'next' ? styles.nextText : styles.laterText}>{day}</AppText>
              )}
            </AppButton>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The 999 radius makes a cell a circle because its width and height are equal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.night },
  content: { alignItems: 'center', paddingVertical: 24 },
  title: { marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  next: { backgroundColor: '#ffffff' },
  later: { backgroundColor: '#1565c0' },
  nextText: { color: '#555555', fontWeight: '700' },
  laterText: { color: '#ffffff', fontWeight: '700' },
  check: { width: '100%', height: '100%' },
});
