/*
 * Pins down that the check-in verdict's "code" must be a JSON number: 200 is kept as one, while
 * the text "200" fails the record.
 */
import { QULOModel } from './QULOModel';

describe('QULOModel', () => {
  it('takes "code" as a number', () => {
    expect(QULOModel.fromJson({ code: 200, message: 'Checked in' })).toEqual({
      code: 200,
      message: 'Checked in',
    });
  });

  it('fails when "code" is the text "200"', () => {
    expect(() => QULOModel.fromJson({ code: '200', message: 'Checked in' })).toThrow(
      'QULOModel.code: expected an integer, got string',
    );
  });
});
