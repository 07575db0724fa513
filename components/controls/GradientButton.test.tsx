import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { GradientButton } from './GradientButton';

// The main action's gradient runs from the soft accent at the top to the full accent at the bottom.
test('the main button is painted soft accent at the top to accent at the bottom', async () => {
  await render(<GradientButton label="Place Order" />);
  const button = screen.getByRole('button', { name: 'Place Order' });
  const [gradient] = button.queryAll((node) => Array.isArray(node.props.colors));
  const { colors, startPoint, endPoint } = gradient.props;
  expect(colors).toEqual(['rgba(236,78,103, 0.7)', 'rgba(236,78,103, 1)'].map(processColor));
  // No points: the native view's default, top to bottom.
  expect([startPoint, endPoint]).toEqual([undefined, undefined]);
});
