import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/config/routes';
import { settings } from '@/config/settings';
import { PageFrame } from '@/core/layout';

import { MapFrame } from './MapFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'MapWidget'>;

/** A web page under the title "Карта": the link it was opened with, or the community's map. */
export function MapScreen({ route }: Props) {
  const url = route.params?.url ?? settings.mapUrl;
  return (
    <PageFrame title="Карта" framedTitle={false}>
      <MapFrame url={url} />
    </PageFrame>
  );
}
