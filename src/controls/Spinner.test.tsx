import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Gallery } from '../screens/club/Gallery';
import { WideFab } from '../screens/booking/WideFab';

// A screen reader names every wait; an unnamed progress bar is read as nothing at all.
describe.each<[string, ReactElement]>([
  [
    'a gallery picture still downloading',
    <Gallery key="g" pictures={[{ resource_id: 'p1' }]} width={360} onClose={() => {}} />,
  ],
  ['a button whose action runs', <WideFab key="b" label="Book" onPress={() => {}} busy />],
])('%s', (_, element) => {
  it('shows its wait with the name "Loading"', async () => {
    render(element);
    const bars = await screen.findAllByRole('progressbar');
    expect(bars.map((bar) => bar.props.accessibilityLabel)).toEqual(bars.map(() => 'Loading'));
  });
});
