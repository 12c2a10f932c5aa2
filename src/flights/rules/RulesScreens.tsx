/*
 * Turns the two fare-rules sheets into pages that read everything from their route params. The FS
 * page passes its params straight on; the 51 page either wraps the rules it was given or loads
 * them with the query, and keeps its sheet hidden until they are there. Both close through one
 * shared hook, which hides the sheet and then goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { toastError } from '../../core/ui/toast';
import type { FareRule51, FsRulesInput, PriceData51 } from './fareRules';
import { rulesApi, type Stipulates51, type StipulatesQuery } from './api';
import { TicketRulesModal, TicketRulesModal51 } from './TicketRulesModal';

export interface TicketRulesModalParams extends FsRulesInput {
  loading?: boolean;
  tabIndex?: number;
}

/** The 51 sheet as a page of its own: the rules handed over, or the query that loads them. */
export interface TicketRulesModal51Params {
  seatMsg: string;
  priceDatas: PriceData51[];
  adultRes?: FareRule51 | null;
  childRes?: FareRule51 | null;
  query?: StipulatesQuery;
}

/** Closing the sheet leaves the page. */
function useClose(navigation: ScreenProps['navigation']) {
  const [visible, setVisible] = useState(true);
  // A ref rather than state, so a second close in the same tick already sees it: goBack runs once,
  // where a repeat could pop the screen beneath too.
  const left = useRef(false);
  const close = () => {
    setVisible(false);
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };
  return { visible, close };
}

export function TicketRulesModalScreen({ route, navigation }: ScreenProps<'TicketRulesModal'>) {
  const { visible, close } = useClose(navigation);
  return (
    <View style={styles.page} testID="ticket-rules-page">
      <TicketRulesModal {...route.params} instructVisible={visible} onClose={close} />
    </View>
  );
}

export function TicketRulesModal51Screen({ route, navigation }: ScreenProps<'TicketRulesModal51'>) {
  const { seatMsg, priceDatas, adultRes, childRes, query } = route.params;
  const { visible, close } = useClose(navigation);
  // Null stands for "still loading" and keeps the sheet hidden. Without a query the handed rules
  // are taken once, at mount, so later changes of those params don't reach the sheet.
  const [rules, setRules] = useState<Stipulates51 | null>(
    query ? null : { adultRes: adultRes ?? null, childRes: childRes ?? null },
  );
  useEffect(() => {
    if (!query) return undefined;
    // Cleared on unmount and when the query changes, so a late reply neither replaces newer rules
    // nor toasts and goes back from a page already left.
    let live = true;
    rulesApi.stipulates51(query).then(
      (r) => live && setRules(r),
      (e: unknown) => {
        console.log('TicketRulesModal51.loadRules error:', e);
        if (!live) return;
        toastError(e);
        navigation.goBack();
      },
    );
    return () => {
      live = false;
    };
  }, [query, navigation]);
  return (
    <View style={styles.page} testID="ticket-rules-51-page">
      <TicketRulesModal51
        instructVisible={visible && rules !== null}
        onClose={close}
        seatMsg={seatMsg}
        priceDatas={priceDatas}
        adultRes={rules?.adultRes}
        childRes={rules?.childRes}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
