import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView } from './MapView';
import { sampleRegion } from './sampleRegion';

let mockHasKey = false;
jest.mock('./googleMapsKey', () => ({ hasGoogleMapsKey: () => mockHasKey }));

describe('MapView on the phone', () => {
  test('with a Google Maps key it opens the Google map on the region, free to move', async () => {
    mockHasKey = true;
    await render(<MapView region={sampleRegion} />);
    const map = screen.getByLabelText('Map');
    expect(map.props).toMatchObject({ provider: 'google', initialRegion: sampleRegion });
    // A controlled `region` would pull the map back whenever the screen re-renders.
    expect(map.props.region).toBeUndefined();
  });

  test('without a key it renders a plain map background instead of the Google map', async () => {
    mockHasKey = false;
    await render(<MapView region={sampleRegion} />);
    const map = screen.getByLabelText('Map');
    expect(map.props.initialRegion).toBeUndefined();
    expect(StyleSheet.flatten(map.props.style)).toMatchObject({
      backgroundColor: 'rgba(242,239,233,1)',
    });
  });
});
