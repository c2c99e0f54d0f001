/*
 * Runs the request-data readers through the shared property checks; the `LeaveType` and
 * `ColleagueOption` readers are wrapped to take the JSON alone, so `where` keeps its default.
 */
import { describe } from 'vitest';
import { readerProperties } from '../../test/reader_property';
import { ColleagueOption, LeaveBalance, LeaveType, Colleagues, LeaveTypes } from './records';

describe('the request readers', () => {
  readerProperties({
    'LeaveBalance.fromJson': (json) => LeaveBalance.fromJson(json),
    'LeaveType.fromJson': (json) => LeaveType.fromJson(json),
    'ColleagueOption.fromJson': (json) => ColleagueOption.fromJson(json),
    'LeaveTypes.fromJson': LeaveTypes.fromJson,
    'Colleagues.fromJson': Colleagues.fromJson,
  });
});
