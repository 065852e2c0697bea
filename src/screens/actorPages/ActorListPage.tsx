import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { ComponentKitIndex } from '../../components';
import { colors, fonts } from '../../utils/theme';

export interface ActorListPageProps {
  name: string;
  title: string;
  navigation?: unknown;
  list?: readonly unknown[] | null;
  loading?: boolean;
  // Called on the first frame after mount, and by the list on a pull.
  refreshData: () => void;
  renderList: () => React.ReactNode;
}

// The frame every actor list page shares: its title block, then the list, a loader or the empty text.
// The list waits for the first frame after mount, and only then is the list asked for.
export class ActorListPage extends React.PureComponent<ActorListPageProps, { render: boolean }> {
  state = { render: false };

  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ render: true });
      this.props.refreshData();
    }, 0);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  render() {
    const { name, title, navigation, list, loading, renderList } = this.props;
    let body: React.ReactNode;
    if (this.state.render && Array.isArray(list) && list.length > 0) body = renderList();
    else if (loading || !this.state.render) {
      body = <ComponentKitIndex.Loader isLoading fullpage message="Chargement en cours" />;
    } else body = <Text style={styles.empty}>Aucun élément</Text>;
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        <ComponentKitIndex.GoBackButtonWithTitleBlock
          navigation={navigation as never}
          color="black"
          title={title}
        />
        <View style={styles.body}>{body}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontFamily: fonts.regular, fontSize: 20, color: colors.black },
});
