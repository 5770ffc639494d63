import { useIsFocused } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View, type LayoutRectangle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { AppText } from '@/components/AppText';
import { BlinkView } from '@/components/BlinkView';
import { Tick } from '@/components/icons';
import { useLatest } from '@/components/useLatest';
import { registerAnalyticsEvent } from '@/core/analytics';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { CustomModal } from '@/core/CustomModal';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { SERVICE_OS } from '@/core/platformUtils';
import { normalizeFont, normalizeWidth, WINDOW_WIDTH } from '@/core/scaling';
import { selectIsSignedIn, selectSubscriber, useAppSelector, type ScheduleShow } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { getCurrentTimestamp, getUTCTime } from '@/core/utils';

import { useLiveTabsBottomPadding } from './Channels';
import { advanceCurrentShow, scrollTarget } from './currentShow';
import { calendarBounds, fromCalendarDate, toCalendarDate } from './guideCalendar';
import { ListEmptyComponent } from './ListEmptyComponent';
import { liveChannelEventParams } from './liveChannelEvent';
import { useLiveData } from './LiveDataContext';
import { gatewayDate, todayShown } from './liveDates';
import { CalendarIcon, DownArrow } from './liveIcons';
import type { CurrentShow } from './liveRecords';

export { BlinkView };

export const ROW_HEIGHT = isTab ? 50 : 38;
export const SCROLL_DELAY_MS = 100;
const TICK_MS = 1000;
const CALENDAR_MARGIN = 20;

function CalendarSheet({ selectedDate, onPick, primaryColor, backgroundColor, tabBarHeight }: CalendarSheetProps) {
  const { minDate, maxDate } = calendarBounds(new Date());
  const current = toCalendarDate(selectedDate);
  const window = useWindowDimensions();
  // The sheet holds the whole month, inside the window and above the tab bar.
  const width = Math.min(normalizeWidth(330), window.width - 2 * CALENDAR_MARGIN - 2);
  return (
    <View style={[styles.calendarBox, { borderColor: primaryColor, backgroundColor, marginBottom: CALENDAR_MARGIN + tabBarHeight }]} testID="live-calendar-sheet">
      <Calendar
        testID="live-calendar"
        style={[styles.calendar, { width }]}
        current={current}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={{ [current]: { selected: true, selectedColor: primaryColor } }}
        onDayPress={onPick}
        renderArrow={(direction) => <AppText style={styles.arrow}>{direction === 'left' ? t('previous') : t('next')}</AppText>}
        theme={{
          calendarBackground: backgroundColor,
          dayTextColor: COLORS.COLOR_FFFFFF,
          monthTextColor: COLORS.COLOR_FFFFFF,
          textDisabledColor: COLORS.COLOR_6C6C6C,
          todayTextColor: primaryColor,
          // The selected day's disc is the primary colour: its number takes the background's.
          selectedDayBackgroundColor: primaryColor,
          selectedDayTextColor: backgroundColor,
        }}
      />
    </View>
  );
}

interface CalendarSheetProps {
  selectedDate: string;
  onPick: (date: DateData) => void;
  primaryColor: string;
  backgroundColor: string;
  tabBarHeight: number;
}

function CalendarModal({ onClose, ...sheet }: CalendarSheetProps & { onClose: () => void }) {
  return CustomModal({ showModal: true, type: 'fade', transparent: true, onBackPressed: onClose, title: t('a11yPickDay') }, CalendarSheet, sheet);
}

/** The guide of the selected channel for one day: the channel drop-down, the calendar and the list of shows. */
export function ScheduleTab() {
  const {
    epgLoader,
    fullScreen,
    channelsData,
    selectedDate,
    getCurrentShow,
    setSelectedDate,
    fetchShowDetails,
    selectedChannelIndex,
    setSelectedChannelIndex,
    currentChannelShowDetails,
    loadFailed,
    retryLoad,
  } = useLiveData();
  const { backgroundColor = COLORS.COLOR_000000, primaryColor = COLORS.COLOR_FFFFFF } = useThemes();
  const signedIn = useAppSelector(selectIsSignedIn);
  const subscriber = useAppSelector(selectSubscriber);
  const bottomPadding = useLiveTabsBottomPadding();
  const focused = useIsFocused();
  const [rowLayout, setRowLayout] = useState<LayoutRectangle | null>(null);
  const [currentShow, setCurrentShow] = useState<CurrentShow | null>(null);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [dropDownOpen, setDropDownOpen] = useState(false);
  const list = useRef<FlatList<ScheduleShow>>(null);
  const shows = useMemo(() => currentChannelShowDetails ?? [], [currentChannelShowDetails]);
  const hasRows = shows.length > 0;
  const selectedChannel = channelsData?.[selectedChannelIndex];
  const latest = useLatest({ channelsData, fetchShowDetails, selectedDate, setSelectedDate, getCurrentShow });
  const guideFailed = loadFailed && (channelsData?.length ?? 0) > 0;

  useEffect(() => {
    const { channelsData: channels, fetchShowDetails: fetch } = latest.current;
    if (!channels || channels.length === 0 || typeof selectedChannelIndex !== 'number') return;
    fetch({ currentDate: gatewayDate(selectedDate), channelId: channels[selectedChannelIndex]?.channelId ?? '' });
  }, [selectedChannelIndex, selectedDate, latest]);

  // A new list sets the mark afresh; a change of date alone does not.
  const [markedList, setMarkedList] = useState<ScheduleShow[] | null | undefined>(undefined);
  if (markedList !== currentChannelShowDetails) {
    setMarkedList(currentChannelShowDetails);
    if (currentChannelShowDetails && currentChannelShowDetails.length > 0) setCurrentShow(getCurrentShow());
  }

  useEffect(() => {
    if (!currentChannelShowDetails || currentChannelShowDetails.length === 0) return;
    const current = getCurrentShow();
    const rows = currentChannelShowDetails.length;
    // Not cancelled: it checks the position against the rows counted when it was set.
    setTimeout(() => {
      const target = scrollTarget(current, rows);
      if (target !== undefined) list.current?.scrollToIndex({ index: target, animated: true });
    }, SCROLL_DELAY_MS);
  }, [currentChannelShowDetails, getCurrentShow]);

  useEffect(() => {
    if (!focused) return undefined;
    const timer = setInterval(() => setCurrentShow((current) => advanceCurrentShow(current, shows, getCurrentTimestamp())), TICK_MS);
    return () => clearInterval(timer);
  }, [focused, currentShow, shows]);

  // The day turns while the guide is shown: today's guide is loaded (or, already shown, its show on air marked).
  const dayShown = useRef(todayShown());
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setInterval(() => {
      const now = todayShown();
      if (now === dayShown.current) return;
      dayShown.current = now;
      if (latest.current.selectedDate !== now) latest.current.setSelectedDate(now);
      else setCurrentShow(latest.current.getCurrentShow());
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [focused, latest]);

  // The drop-down closes when the player goes full screen and when the tab loses focus.
  if (dropDownOpen && (fullScreen || !focused)) setDropDownOpen(false);

  const toFirstRow = useCallback(() => {
    if (hasRows) list.current?.scrollToIndex({ index: 0, animated: true });
  }, [hasRows]);

  const pickChannel = (index: number) => {
    setDropDownOpen(false);
    if (index === selectedChannelIndex) return;
    const today = todayShown();
    if (selectedDate !== today) setSelectedDate(today);
    setSelectedChannelIndex(index);
    toFirstRow();
    void registerAnalyticsEvent(ANALYTICS_EVENTS.LIVE_CHANNEL, liveChannelEventParams(channelsData?.[index], SERVICE_OS, signedIn, subscriber));
  };

  const pickDate = (date: DateData) => {
    setCalendarOpen(false);
    setSelectedDate(fromCalendarDate(date.dateString));
    toFirstRow();
  };

  const renderRow = ({ item, index }: { item: ScheduleShow; index: number }) => {
    const marked = currentShow !== null && item.startTime === currentShow.show.startTime;
    const bold = currentShow?.index === index;
    const textStyle = [styles.rowText, bold ? styles.currentText : styles.otherText];
    return (
      <View style={styles.row} accessibilityState={{ selected: bold }} testID={bold ? 'current-show' : undefined}>
        <View style={styles.markerCell}>{marked ? <BlinkView /> : null}</View>
        <AppText style={[textStyle, styles.timeCell]}>{getUTCTime(item.startTime ?? 0)}</AppText>
        <AppText style={[textStyle, styles.titleCell]} numberOfLines={1}>
          {item.title}
        </AppText>
      </View>
    );
  };

  return (
    <View style={[styles.root, { backgroundColor }]}>
      {epgLoader ? (
        <View style={[styles.loader, { paddingBottom: bottomPadding }]}>
          <ActivityIndicator size="small" color={primaryColor} />
        </View>
      ) : hasRows ? (
        <>
          <View style={styles.selectionRow} onLayout={(event) => setRowLayout(event.nativeEvent.layout)}>
            <Pressable accessibilityRole="button" accessibilityLabel={selectedChannel?.channelName ?? ''} style={styles.channelButton} onPress={() => setDropDownOpen((open) => !open)}>
              <AppText style={styles.channelName} numberOfLines={1}>
                {selectedChannel?.channelName ?? ''}
              </AppText>
              <DownArrow />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={selectedDate} style={styles.dateButton} onPress={() => setCalendarOpen((open) => !open)}>
              <AppText style={styles.dateText}>{selectedDate}</AppText>
              <CalendarIcon />
            </Pressable>
          </View>
          <FlatList
            ref={list}
            // The shows take no presses: the list takes the focus itself, for the keyboard to scroll it.
            focusable
            role="group"
            accessibilityLabel={t('schedule')}
            data={shows}
            style={styles.list}
            renderItem={renderRow}
            extraData={currentShow}
            keyExtractor={(item, index) => `${item.startTime ?? index}`}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            showsVerticalScrollIndicator={false}
            scrollEnabled={!dropDownOpen}
          />
        </>
      ) : (
        ListEmptyComponent(
          guideFailed ? t('guideLoadFailed') : t('noEpgAvailable'),
          !guideFailed && Boolean(selectedChannel?.isPopUpChannel),
          loadFailed ? retryLoad : undefined,
        )
      )}
      {dropDownOpen ? (
        <>
          <Pressable accessibilityLabel={t('close')} style={StyleSheet.absoluteFill} onPress={() => setDropDownOpen(false)} />
          <View
            style={[
              styles.dropDown,
              { bottom: bottomPadding },
              rowLayout ? { top: rowLayout.y + rowLayout.height, left: isTab ? 90 : 10 } : null,
            ]}
          >
            <BlurView style={StyleSheet.absoluteFill} tint="dark" intensity={15} />
            <FlatList
              data={channelsData ?? []}
              keyExtractor={(item, index) => `${item.channelId ?? index}`}
              ListFooterComponent={<View style={styles.spacer} />}
              renderItem={({ item, index }) => (
                <Pressable accessibilityRole="menuitem" accessibilityLabel={item.channelName} style={styles.channelRow} onPress={() => pickChannel(index)}>
                  <View style={styles.tickCell}>{index === selectedChannelIndex ? <Tick /> : null}</View>
                  <AppText style={styles.channelRowText} numberOfLines={1}>
                    {item.channelName}
                  </AppText>
                </Pressable>
              )}
            />
          </View>
        </>
      ) : null}
      {calendarOpen && hasRows ? (
        <CalendarModal
          selectedDate={selectedDate}
          onPick={pickDate}
          onClose={() => setCalendarOpen(false)}
          primaryColor={primaryColor}
          backgroundColor={backgroundColor}
          tabBarHeight={bottomPadding}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: WINDOW_WIDTH },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: isTab ? 60 : 40,
    marginTop: 15,
    paddingHorizontal: 10,
  },
  channelButton: {
    width: isTab ? 300 : normalizeWidth(210),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.COLOR_FFFFFF66,
  },
  channelName: { flex: 1, color: COLORS.LIGHT_GREY, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16) },
  dateButton: { width: isTab ? 245 : normalizeWidth(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  dateText: { color: COLORS.LIGHT_GREY, fontFamily: FONTS.ROBOTO_REGULAR },
  list: { height: '72%', flexGrow: 0, marginTop: 10 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  markerCell: { flex: 6 },
  timeCell: { flex: 15, textAlign: 'center' },
  titleCell: { flex: 70 },
  rowText: isTab ? { fontSize: 16 } : {},
  otherText: { color: COLORS.COLOR_FFFFFF66, fontFamily: FONTS.ROBOTO_REGULAR },
  currentText: { color: COLORS.LIGHT_GREY, fontFamily: FONTS.ROBOTO_BOLD },
  dropDown: { position: 'absolute', width: isTab ? '41%' : '50%', overflow: 'hidden' },
  channelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tickCell: { width: '25%', alignItems: 'center' },
  channelRowText: { flex: 1, color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR },
  spacer: { height: 40 },
  calendarBox: { borderWidth: 1, borderRadius: 10, marginHorizontal: CALENDAR_MARGIN, marginTop: CALENDAR_MARGIN, paddingBottom: 10, overflow: 'hidden' },
  calendar: { alignSelf: 'center' },
  arrow: { color: COLORS.COLOR_FFFFFF },
});

export default ScheduleTab;
