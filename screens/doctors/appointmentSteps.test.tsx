import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/NavigationService';
import { renderApp, stackNames } from '../../jest/renderApp';
import { filledDots } from '../../jest/walkOrderRoad';

const STEPS = ['DETAILS', 'PAYMENT', 'CONFIRMATION'];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function open(route: 'DoctorPayment' | 'DoctorPaymentConfirmation', shows: string) {
  await renderApp();
  await act(() => NavigationService.navigate(route));
  await screen.findByText(shows);
}

describe('the details step', () => {
  test('marks the details, shows the fixed doctor and time, and an empty form', async () => {
    await open('DoctorPayment', '4th Feb 2018, 10:25 am');
    expect(screen.getByText('Payment')).toBeVisible();
    expect(filledDots(STEPS)).toEqual([true, false, false]);
    for (const text of ['Dr. Teodor Quill', 'General Physician', 'HSR Layout,Bangkong']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    for (const [label, placeholder] of [
      ['Your name', 'Teodor Quill'],
      ['Reason for visit', 'Headache'],
      ['Patients name', 'Hermine'],
    ]) {
      const input = screen.getByLabelText(label);
      expect(input).toHaveProp('placeholder', placeholder);
      expect(input).toHaveDisplayValue('');
    }
    const box = screen.getByRole('checkbox', { name: 'I have visited this Doctor before' });
    expect(box).toBeChecked();
    await fireEvent.press(box);
    expect(box).toBeChecked();
  });

  test('"Next" with the form empty opens the payment step, which leads to the confirmation', async () => {
    await open('DoctorPayment', '4th Feb 2018, 10:25 am');
    await press('Next');
    expect(stackNames()).toEqual(['Drawer', 'DoctorPayment', 'CustomerPayment']);
    expect(filledDots(['SHIPPING', 'PAYMENT', 'ORDER'])).toEqual([true, true, false]);
    await press('Payment Conformation');
    expect(stackNames()).toEqual([
      'Drawer',
      'DoctorPayment',
      'CustomerPayment',
      'DoctorPaymentConfirmation',
    ]);
  });
});

describe('the confirmation', () => {
  test('marks every step and shows the fixed texts', async () => {
    await open('DoctorPaymentConfirmation', 'APPOINMENT CONFIRMED');
    expect(filledDots(STEPS)).toEqual([true, true, true]);
    for (const text of [
      'Your appoinment with Dr.Teodor Quill on 4th February 2018 at 10:25 AM is confirm',
      'Time left before appoinment.',
      '2 Days 4 hours',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
  });

  test('"Set Reminder" opens the reminder form', async () => {
    await open('DoctorPaymentConfirmation', 'APPOINMENT CONFIRMED');
    await press('Set Reminder');
    expect(stackNames()).toEqual(['Drawer', 'DoctorPaymentConfirmation', 'CustomerSetReminder']);
  });
});
