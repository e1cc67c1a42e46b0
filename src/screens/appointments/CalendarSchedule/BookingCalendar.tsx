import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CalendarProvider, ExpandableCalendar } from 'react-native-calendars';
import type { DateData } from 'react-native-calendars';

import { AppText } from '@/components/AppText';
import { applyCalendarLocale } from '@/components/calendarLocale';
import { READABLE_WIDTH } from '@/components/Screen';
import { labelCalendarHeaders, preferStripCalendar } from '@/platform/agendaCalendarMode';
import { Color, Theme } from '@/theme/theme';
import { SPANISH_DAYS, SPANISH_MONTHS } from '@/util/dayjsEs';

import type { BookingWindow } from './booking';
import { canPick } from './booking';

export interface BookingCalendarProps {
  selectedDay: string;
  bookable: BookingWindow;
  onPickDay: (day: string) => void;
  /** The selected day's content, below the calendar. */
  children?: ReactNode;
}

interface DayContext {
  selectedDay: string;
  bookable: BookingWindow;
}

applyCalendarLocale();

const CalendarDayContext = createContext<DayContext | undefined>(undefined);

/** "Lunes 5 de Enero de 2026": the spoken name of a day of the calendar. */
export function spokenDay(date: DateData): string {
  const weekday = new Date(date.year, date.month - 1, date.day).getDay();
  return `${SPANISH_DAYS[weekday]} ${date.day} de ${SPANISH_MONTHS[date.month - 1]} de ${date.year}`;
}

interface DayProps {
  date?: DateData;
  onPress?: (date?: DateData) => void;
}

/** One day of the strip or the month: a button while it can be picked. */
const CalendarDay = memo(function CalendarDay({ date, onPress }: DayProps) {
  const context = useContext(CalendarDayContext);
  if (!date || !context) return <View style={styles.day} />;
  const pickable = canPick(date.dateString, context.bookable);
  const selected = date.dateString === context.selectedDay;
  return (
    <Pressable
      role="button"
      accessibilityLabel={spokenDay(date)}
      accessibilityState={{ disabled: !pickable }}
      aria-pressed={selected}
      aria-disabled={!pickable}
      disabled={!pickable}
      onPress={() => onPress?.(date)}
      testID={`dia-${date.dateString}`}
      style={[styles.day, selected && styles.selected]}
    >
      <AppText
        style={[
          Theme.semiBold,
          styles.dayText,
          !pickable && styles.disabledText,
          selected && styles.selectedText,
        ]}
      >
        {date.day}
      </AppText>
    </Pressable>
  );
});

/** The month a page of the calendar shows; the calendar gives it as a date object. */
interface CalendarMonth {
  getMonth: () => number;
  getFullYear: () => number;
}

function MonthTitle({ month }: { month: CalendarMonth | undefined }) {
  if (!month) return null;
  return (
    <AppText style={[Theme.semiBold, styles.month]}>
      {`${SPANISH_MONTHS[month.getMonth()]} ${month.getFullYear()}`}
    </AppText>
  );
}

type ExpandableHandle = { toggleCalendarPosition: () => boolean };

/** Scrolling or paging the calendar never picks a day by itself. */
const NO_AUTO_SELECTION = [
  ExpandableCalendar.navigationTypes.WEEK_SCROLL,
  ExpandableCalendar.navigationTypes.MONTH_SCROLL,
  ExpandableCalendar.navigationTypes.MONTH_ARROWS,
  ExpandableCalendar.navigationTypes.WEEK_ARROWS,
  ExpandableCalendar.navigationTypes.TODAY_PRESS,
];

/** The side of a day's circle. */
const DAY_SIZE = 36;
/**
 * Above and below each week's row: the calendar sizes its open month for
 * rows of 46 pixels, so a larger margin around the circles cuts the last row.
 */
const WEEK_MARGIN = (46 - DAY_SIZE) / 2;

const CALENDAR_THEME = {
  calendarBackground: Color.backgroundColor,
  monthTextColor: Color.textDark,
  textSectionTitleColor: Color.gray,
  arrowColor: Color.LightPrimary,
  weekVerticalMargin: WEEK_MARGIN,
};

/**
 * The month header's height (its title row and the day names), fixed: the
 * calendar sizes its open month from one measure of the header, taken when
 * it is first drawn, and a header still growing then (its day names not yet
 * laid out) would leave the last row cut.
 */
const MONTH_HEADER = { height: 81 };

const renderMonthTitle = (month?: CalendarMonth) => <MonthTitle month={month} />;

interface StripAndMonthProps {
  width: number;
  first: string;
  last: string;
  marked: Record<string, { selected: boolean }>;
  onPickDay: (day: string) => void;
  onToggled: (open: boolean) => void;
  ref: Ref<ExpandableHandle>;
}

/**
 * The calendar itself, drawn again only when its own props change: it
 * measures its month header once, on its first drawing, and a drawing of the
 * screen around it before that measure arrives would leave it hidden.
 */
const StripAndMonth = memo(function StripAndMonth({
  width,
  first,
  last,
  marked,
  onPickDay,
  onToggled,
  ref,
}: StripAndMonthProps) {
  const onDayPress = useCallback((date: DateData) => onPickDay(date.dateString), [onPickDay]);
  return (
    <ExpandableCalendar
      ref={ref}
      calendarWidth={width}
      testID="calendario"
      firstDay={0}
      minDate={first}
      maxDate={last}
      pastScrollRange={1}
      futureScrollRange={2}
      markedDates={marked}
      dayComponent={CalendarDay}
      onDayPress={onDayPress}
      onCalendarToggled={onToggled}
      hideKnob
      allowShadow={false}
      closeOnDayPress={false}
      theme={CALENDAR_THEME}
      renderHeader={renderMonthTitle}
      headerStyle={MONTH_HEADER}
    />
  );
});

/**
 * The agenda calendar: a week strip that the handle below it (or a drag)
 * opens into a scrolling month calendar and closes again. Only the days of
 * the booking window can be picked.
 */
export function BookingCalendar({
  selectedDay,
  bookable,
  onPickDay,
  children,
}: BookingCalendarProps) {
  preferStripCalendar();
  const calendar = useRef<ExpandableHandle>(null);
  const frame = useRef<View>(null);
  useEffect(() => labelCalendarHeaders(frame.current), []);
  const [open, setOpen] = useState(false);
  const context = useMemo(() => ({ selectedDay, bookable }), [selectedDay, bookable]);
  const marked = useMemo(() => ({ [selectedDay]: { selected: true } }), [selectedDay]);
  const width = Math.min(useWindowDimensions().width, READABLE_WIDTH);

  return (
    <CalendarDayContext.Provider value={context}>
      <CalendarProvider
        date={selectedDay}
        disableAutoDaySelection={NO_AUTO_SELECTION}
        style={styles.provider}
      >
        <View ref={frame} style={[styles.frame, { width }]}>
          <StripAndMonth
            key={width}
            ref={calendar}
            width={width}
            first={bookable.first}
            last={bookable.last}
            marked={marked}
            onPickDay={onPickDay}
            onToggled={setOpen}
          />
        </View>
        <Pressable
          role="button"
          accessibilityLabel={open ? 'Contraer calendario' : 'Expandir calendario'}
          accessibilityState={{ expanded: open }}
          onPress={() => {
            const nowOpen = calendar.current?.toggleCalendarPosition();
            if (typeof nowOpen === 'boolean') setOpen(nowOpen);
          }}
          style={styles.handleArea}
          hitSlop={8}
        >
          <View style={styles.handle} />
        </Pressable>
        {children}
      </CalendarProvider>
    </CalendarDayContext.Provider>
  );
}

const styles = StyleSheet.create({
  provider: { flex: 1 },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15, color: Color.textDark },
  disabledText: { color: '#C4C7D2' },
  selected: { backgroundColor: Color.LightPrimary },
  selectedText: { color: Color.white },
  frame: { zIndex: 1, alignSelf: 'center' },
  month: { fontSize: 16, color: Color.textDark },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#D5D7DE' },
});
