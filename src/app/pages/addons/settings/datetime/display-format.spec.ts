/*
 * Checks the display formatter as a pure function: a table of ISO texts and formats against their
 * English wording, one case with Danish short names, and a table of inputs that must give the
 * empty text.
 */
import { formatForDisplay } from './display-format';

const DANISH = {
  dayShortNames: ['søn', 'man', 'tir', 'ons', 'tor', 'fre', 'lør'],
  monthShortNames: 'jan, feb, mar, apr, mai, jun, jul, aug, sep, okt, nov, des'.split(', '),
};

describe('formatForDisplay', () => {
  // The times cover both ends of the twelve-hour reduction: 00:30 reads 12:30 and 13:45 reads
  // 1:45. The value ending in Z keeps its written hour, 11:06.
  it.each([
    ['2012-12-15T13:47:20.789', 'MMMM', 'December'],
    ['1994-12-15', 'MM DD YY', '12 15 94'],
    ['1994-12-15T13:47:20.789', 'MMMM YY', 'December 94'],
    ['2002-09-23T15:03:46.789', 'MM/DD/YYYY', '09/23/2002'],
    ['2005-06-17T11:06Z', 'D MMM YYYY H:mm', '17 Jun 2005 11:06'],
    ['2008-09-02', 'DDDD MMM D, YYYY', 'Tuesday Sep 2, 2008'],
    ['2027-01-01T09:05:00', 'HH:mm', '09:05'],
    ['2027-01-01T00:30:00', 'h:mm a', '12:30 am'],
    ['2027-01-01T13:45:00', 'h:mm A', '1:45 PM'],
    ['2016-07-01', 'MM/YYYY', '07/2016'],
    ['2014-06-08', 'DD/MMM/YYYY', '08/Jun/2014'],
    ['1990', 'YYYY', '1990'],
  ])('%s in "%s" reads "%s"', (value, format, shown) => {
    expect(formatForDisplay(value, format)).toBe(shown);
  });

  it('uses the short day and month names it is given', () => {
    expect(formatForDisplay('1995-04-15', 'DDD. MMM DD, YY', DANISH)).toBe('lør. apr 15, 95');
  });

  it.each([undefined, null, '', 'tomorrow'])('shows nothing for %j', (value) => {
    expect(formatForDisplay(value, 'MM DD YY')).toBe('');
  });
});
