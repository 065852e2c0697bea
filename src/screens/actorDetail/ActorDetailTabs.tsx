/*
 * Draws a tab bar and the scene of the selected tab. The component is controlled: it stores no
 * index, a press or a swipe only calls onIndexChange, and nothing moves until the parent passes
 * the new index. Only the active scene is rendered, so the other one is not kept mounted.
 */
import React from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, shadow } from '../../utils/theme';

export interface TabRoute {
  key: string;
  title: string;
}

export interface ActorDetailTabsProps {
  routes: readonly TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: TabRoute) => React.ReactNode;
}

const SWIPE_DISTANCE = 50;

// Two tabs over their scenes; a press on a tab or a horizontal swipe over the scene changes the tab,
// with touch on phones and with a pointer or touch in the browser.
export class ActorDetailTabs extends React.Component<ActorDetailTabsProps> {
  /**
   * Created once per instance, so the release handler reads this.props to get the current index.
   * The move test leaves vertical scrolling alone: dx 30 with dy 10 is taken (30 > 20), dx 30 with
   * dy 20 is not (30 < 40).
   */
  private swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderRelease: (_e, g) => {
      const { index, routes, onIndexChange } = this.props;
      // A move to the left goes forward, and the bounds stop at the ends: with two routes, dx -60
      // at index 0 gives 1, and at index 1 does nothing.
      if (g.dx <= -SWIPE_DISTANCE && index < routes.length - 1) onIndexChange(index + 1);
      else if (g.dx >= SWIPE_DISTANCE && index > 0) onIndexChange(index - 1);
    },
  });

  render() {
    const { routes, index, onIndexChange, renderScene } = this.props;
    // An index outside the routes falls back to the first scene; with no routes at all the panel
    // stays empty.
    const active = routes[index] ?? routes[0];
    return (
      <View>
        <View style={styles.bar} role="tablist">
          {routes.map((route, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={route.key}
                style={styles.tab}
                onPress={() => onIndexChange(i)}
                role="tab"
                aria-selected={selected}
                aria-label={route.title}
              >
                <Text
                  style={[styles.label, { color: selected ? colors.black : colors.greyishBrown }]}
                  allowFontScaling={false}
                >
                  {route.title}
                </Text>
                {selected ? <View style={styles.underline} /> : null}
              </Pressable>
            );
          })}
        </View>
        <View {...this.swipe.panHandlers} role="tabpanel" aria-label={active?.title}>
          {active ? renderScene(active) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { ...shadow, flexDirection: 'row', zIndex: 1 },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: '#2869e5' },
});
