import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { RootState } from '../../app/store/types';
import { createAppStore } from '../../app/store/createAppStore';
import { profileInitialState } from '../../features/profile/state/profileReducer';
import { ReceiptsCard } from '../../features/receipts/ReceiptsCard';
import { receiptCustomer, recentSettledOrders } from '../../features/receipts/receiptFixtures';
import type { GallerySection } from '../types';

/** The receipts card on a store of its own holding four recent settled orders. */
function ReceiptsDemo() {
  const [store] = useState(() =>
    createAppStore({
      profileReducer: {
        ...profileInitialState,
        customerBasicData: receiptCustomer,
        closedOrders: recentSettledOrders(Date.now()),
      },
    } as Partial<RootState>),
  );
  return (
    <Provider store={store}>
      {/* The profile's cards overlap the one above; here there is none. */}
      <View style={{ paddingTop: 30 }}>
        <ReceiptsCard />
      </View>
    </Provider>
  );
}

const section: GallerySection = {
  id: 'receipts',
  title: 'Receipts card',
  order: 58,
  render: () => <ReceiptsDemo />,
};

export default section;
