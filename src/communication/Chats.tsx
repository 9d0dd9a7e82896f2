/*
 * Shows the user's class rooms and personal chats in two tabs, with a sheet for starting a chat
 * with another user. On focus, load starts up to three independent requests, for users, partners
 * and classes, so one that fails leaves the others working. Each is tracked under a key that the
 * matching list later asks about, to tell a failure from a list that is truly empty. One search
 * text filters both the users in the sheet and the classes behind it. Whichever row is pressed,
 * the same Chatroom route opens with the item and the profile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { withCallTimeLimit } from '@/app/backend';
import { EmptyView, FailureView } from '@/app/EmptyView';
import { Loader } from '@/app/Loader';
import { useLoadFailure } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet, SheetTextInput } from '@/app/Sheet';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

import { getAllUsers, getChatClassrooms, getChatPartners, type ChatPartner } from './chatApi';
import {
  badgeOf,
  filterClassrooms,
  filterUsers,
  partnerTitle,
  previewLine,
  withoutPreview,
  withPreviews,
  type WithPreview,
} from './chatList';
import { chatCollectionName, personalCollectionName } from './chatMessage';

type Params = { selectedProfile?: UserProfile } | undefined;
type Tab = 'Classes' | 'My Chats';
/**
 * Sets the order in which the tabs are drawn. The swipe handler assumes this order, "Classes" on
 * the left, and has to change with it.
 */
const Tabs: Tab[] = ['Classes', 'My Chats'];

export function Chats() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const profile = useRoute<RouteProp<{ Chats: Params }, 'Chats'>>().params?.selectedProfile;
  const [classrooms, setClassrooms] = useState<WithPreview<Classroom>[]>([]);
  const [partners, setPartners] = useState<WithPreview<ChatPartner>[]>([]);
  const [allUsers, setAllUsers] = useState<ChatPartner[]>([]);
  // The users left after the search; allUsers keeps the full list, so that deleting letters brings
  // users back.
  const [shownUsers, setShownUsers] = useState<ChatPartner[]>([]);
  const [search, setSearch] = useState('');
  // True only until the first load has ended. load never sets it again, so coming back to the
  // screen refreshes the lists without covering them.
  const [loading, setLoading] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);
  const [tab, setTab] = useState<Tab>('Classes');
  const selfId = profile?.uniqueid;
  const usertype = profile?.usertype ?? '';
  // track watches a request under a key and failedOf asks about that key, so "users", "chats" and
  // "classes" must be spelled alike in load and in the lists.
  const { failedOf, track } = useLoadFailure();

  // Starts the requests without waiting for them and returns nothing, as useFocusEffect accepts
  // only a cleanup function and no promise. It also serves as the retry of every failure view, so
  // one press repeats all the requests and not just the failed one.
  const load = useCallback(() => {
    void (async () => {
      try {
        // Without a stored number the request still goes out, with an empty text in its place.
        const mobile = (await getItem(StorageKeys.mobile)) ?? '';
        const users = await track(getAllUsers(mobile, usertype), 'users');
        // An empty answer leaves the users already held as they are.
        if (users.length) {
          setAllUsers(users);
          setShownUsers(users);
        } else console.log('User not found');
      } catch (error) {
        console.log('Error fetching users:', error);
      }
    })();
    // The partners are fetched first and then their previews, each read from the collection named
    // after the partner's id and the user's own. Both steps run inside one time limit, and the
    // state is set only when both are done, so rows never appear without their previews first. If
    // this fails, the earlier partners stay on the screen.
    void (async () => {
      try {
        // The list and its previews together end within a call's time limit, so the overlay does too.
        const partnersWithPreviews = track(
          withCallTimeLimit(() =>
            getChatPartners(String(selfId ?? '')).then((list) =>
              withPreviews(list, (partner) => personalCollectionName(String(partner.uniqueid), String(selfId))),
            ),
          ),
          'chats',
        );
        setPartners(await partnersWithPreviews);
      } catch (error) {
        console.log('Error fetching chats:', error);
      } finally {
        // Without a classrooms request nothing else would take the overlay away.
        setLoading(false);
      }
    })();
    // The class request needs an id and is skipped without one, whereas the partner request above
    // goes out with an empty id.
    if (selfId) {
      void (async () => {
        try {
          // Works like the partner load, but the collection name comes from the classroom itself.
          // The time limit wraps the previews too, so a chat store that never answers ends as a
          // failure of "classes".
          const classroomsWithPreviews = track(
            withCallTimeLimit(() =>
              getChatClassrooms(String(selfId), usertype).then((list) => withPreviews(list, chatCollectionName)),
            ),
            'classes',
          );
          setClassrooms(await classroomsWithPreviews);
        } catch (error) {
          console.log('Error fetching classrooms:', error);
        } finally {
          // Whichever of the partner and class loads ends first takes the overlay away; the other
          // fills its list when it arrives. The user request has no say in it.
          setLoading(false);
        }
      })();
    }
  }, [usertype, selfId, track]);

  // Runs at each focus, and again while focused if load changes its identity, which happens when
  // the user type, the id or track changes.
  useFocusEffect(load);

  // Derived from the loaded classes instead of stored, so both a reload and a new search text take
  // effect by themselves.
  const shownClassrooms = useMemo(() => filterClassrooms(classrooms, search), [classrooms, search]);

  // The text is kept for the class filter, while the users are filtered here at once. Filtering
  // starts from allUsers each time: from "kav" back to "ka" must be able to widen the list again.
  const handleSearch = (text: string) => {
    setSearch(text);
    setShownUsers(filterUsers(allUsers, text));
  };

  // Classes and partners share one route. Rows with a preview are stripped of it by their callers;
  // users from the sheet never had one.
  const open = (item: Classroom | ChatPartner) => navigation.navigate('Chatroom', { item, selectedProfile: profile });

  const choose = (next: Tab) => setTab(next);

  // A sideways swipe over the lists changes the tab; vertical drags stay with the list.
  const [swipe] = useState(() =>
    PanResponder.create({
      // The drag must be longer than 20 and more than twice as wide as it is high: 30 across and
      // 10 down is claimed, 30 across and 15 down stays with the list because 30 is not more than
      // 30.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
      // Only the distance at release counts. A drag of -60 selects "My Chats" and one of 60
      // "Classes", while 40 was claimed but changes nothing. There is no wrapping round: swiping
      // further left on "My Chats" stays there.
      onPanResponderRelease: (_event, { dx }) => {
        if (dx < -50) setTab('My Chats');
        else if (dx > 50) setTab('Classes');
      },
    }),
  );

  // The badge takes the first two letters of the subject, so "Mathematics" in "5th Std" gives "MA"
  // and the title "Mathematics (5th Std)". A class without a subject gets an empty badge.
  const classRow = ({ item }: { item: WithPreview<Classroom> }) => {
    const { line, time } = previewLine(item.previewMessage, selfId);
    return (
      <ChatRow
        badge={(item.subject ?? '').slice(0, 2).toUpperCase()}
        title={`${item.subject} (${item.classroomname})`}
        line={line}
        time={time}
        onPress={() => open(withoutPreview(item))}
      />
    );
  };

  // The title depends on the user's own id, because a chat with oneself is shown as "Myself
  // (You)".
  const partnerRow = ({ item }: { item: WithPreview<ChatPartner> }) => {
    const { line, time } = previewLine(item.previewMessage, selfId);
    return (
      <ChatRow
        badge={badgeOf(item.first_name, item.last_name)}
        title={partnerTitle(item, selfId)}
        line={line}
        time={time}
        onPress={() => open(withoutPreview(item))}
      />
    );
  };

  // Only the selected tab's list is mounted, so a list starts at its top again after a change of
  // tab. The row keys add the index to the id, which keeps them distinct if an id occurs twice.
  // EmptyView and FailureView are empty-list components, so a failed reload does not push away
  // rows that are still held. The overlay comes last in the body and therefore lies over the lists
  // and the plus button.
  return (
    <View style={styles.container} testID="screen-Chats">
      <ScreenHeader title="Quendrel Chats" />
      <ScreenBody>
        <View style={styles.tabBar}>
          {Tabs.map((name) => (
            <Pressable
              key={name}
              onPress={() => choose(name)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === name }}
              style={[styles.tab, tab === name && styles.tabSelected]}
            >
              <Text style={[styles.tabText, tab === name && styles.tabTextSelected]}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.pages} testID={`tab-${tab}`} {...swipe.panHandlers}>
          {tab === 'Classes' ? (
            <FlatList
              data={shownClassrooms}
              keyExtractor={(item, index) => `${item.classroomuniqueid}-${index}`}
              renderItem={classRow}
              ListEmptyComponent={
                <EmptyView
                  icon="chatbubbles-outline"
                  title="No Chats to Display"
                  text="Chats will appear when classes are created"
                  failed={failedOf('classes')}
                  onRetry={load}
                />
              }
            />
          ) : (
            <FlatList
              data={partners}
              keyExtractor={(item, index) => `${item.uniqueid}-${index}`}
              renderItem={partnerRow}
              ListEmptyComponent={
                <EmptyView
                  icon="chatbubbles-outline"
                  title="No Chats to Display"
                  text="Click + icon to initiate a new chat"
                  failed={failedOf('chats')}
                  onRetry={load}
                />
              }
            />
          )}
        </View>
        <Pressable
          onPress={() => setSearchOpen(true)}
          style={styles.plus}
          accessibilityRole="button"
          accessibilityLabel="New chat"
        >
          <Ionicons name="add" size={wp(7)} color={AppColors.white} />
        </Pressable>
        {/* Under the header: the back arrow stays free while the lists load. */}
        {loading ? <Loader /> : null}
      </ScreenBody>
      <Sheet
        open={searchOpen}
        onClose={() => setSearchOpen(false)}
        snapPoints={['96%']}
        keyboardBehavior="extend"
        testID="user-search"
        header={
          <View style={styles.searchField}>
            <Ionicons name="search" size={wp(5)} color={AppColors.grey} />
            <SheetTextInput
              value={search}
              onChangeText={handleSearch}
              placeholder="Search users..."
              placeholderTextColor={AppColors.grey}
              style={styles.searchInput}
            />
          </View>
        }
      >
        <FlatList
          data={shownUsers}
          keyExtractor={(item, index) => `${item.uniqueid}-${index}`}
          renderItem={({ item }) => (
            <ChatRow
              badge={badgeOf(item.first_name, item.last_name)}
              title={`${item.first_name ?? ''} ${item.last_name ?? ''} (${item.type ?? ''})`}
              line="Start a new conversation.."
              onPress={() => open(item)}
            />
          )}
          ListEmptyComponent={failedOf('users') ? <FailureView variant="block" onRetry={load} /> : null}
        />
      </Sheet>
    </View>
  );
}

/**
 * Rows in the user sheet pass no time, as they stand for a conversation not yet begun.
 */
type RowProps = { badge: string; title: string; line: string; time?: string; onPress: () => void };

function ChatRow({ badge, title, line, time, onPress }: RowProps) {
  // Tests for undefined and not for an empty text, so a row whose time is '' still gets its
  // right-hand column.
  const counted = time !== undefined;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowLine}>
          {line}
        </Text>
      </View>
      {counted ? (
        <View style={styles.rowEnd}>
          <Text style={styles.rowTime}>{time}</Text>
          <View style={styles.count}>
            <Text style={styles.countText}>0</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Each tab has a transparent border of the same width as the selected one's, so selecting a tab
 * colours the line without shifting the text. The round shapes need a radius of half their width:
 * wp(6) for the badge of wp(12), wp(7) for the plus button of wp(14). The plus button is
 * positioned absolutely, so it floats over the list and takes no room from it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.navyblue },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1.5),
    borderBottomWidth: 2,
    borderColor: 'transparent',
    minHeight: MinTouchSize,
  },
  tabSelected: { borderColor: AppColors.navyblue },
  tabText: { fontFamily: Fonts.medium, fontSize: hp(1.8), color: AppColors.grey },
  tabTextSelected: { color: AppColors.navyblue },
  pages: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.dimblue,
  },
  badge: {
    width: wp(12),
    height: wp(12),
    borderRadius: wp(6),
    backgroundColor: AppColors.navyblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: hp(1.8) },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: Fonts.medium, fontSize: hp(1.8), color: AppColors.darkblue },
  rowLine: { fontFamily: Fonts.regular, fontSize: hp(1.5), color: AppColors.grey },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  rowTime: { fontFamily: Fonts.regular, fontSize: hp(1.3), color: AppColors.grey },
  count: {
    minWidth: wp(5),
    paddingHorizontal: 4,
    borderRadius: wp(2.5),
    backgroundColor: AppColors.green,
    alignItems: 'center',
  },
  countText: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: hp(1.2) },
  plus: {
    position: 'absolute',
    right: wp(5),
    bottom: hp(4),
    width: wp(14),
    height: wp(14),
    borderRadius: wp(7),
    backgroundColor: AppColors.navyblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    marginHorizontal: wp(4),
    paddingHorizontal: wp(3),
    borderRadius: 10,
    backgroundColor: AppColors.body,
  },
  searchInput: { flex: 1, paddingVertical: hp(1.2), fontFamily: Fonts.regular, fontSize: hp(1.8) },
});
