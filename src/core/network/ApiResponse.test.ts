import { ApiResponse, Status, statusText } from '@/core/network/ApiResponse';

describe('ApiResponse', () => {
  it.each([
    [ApiResponse.completed({ id: 7 }), 'Status: Status.COMPLETED \n Message : null \n Data: {"id":7}'],
    [
      ApiResponse.error('No Internet Connection'),
      'Status: Status.ERROR \n Message : No Internet Connection \n Data: null',
    ],
    [ApiResponse.loading(), 'Status: Status.LOADING \n Message : null \n Data: null'],
  ])('reads as its status, message and data', (response, text) => {
    expect(response.toString()).toBe(text);
  });

  it('has the three statuses in order', () => {
    expect(Object.values(Status).map(statusText)).toEqual(['Status.LOADING', 'Status.COMPLETED', 'Status.ERROR']);
  });
});
