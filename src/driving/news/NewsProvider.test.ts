import { http, HttpResponse } from 'msw';

import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { NewsResult } from '@/driving/news/models/NewsResult';
import { NewsResults } from '@/driving/news/models/NewsResults';
import { attachmentFileExtension, attachmentFileName } from '@/driving/news/newsAttachment';
import { groupNewsByMonth, monthHeader } from '@/driving/news/newsGroups';
import { NewsProvider } from '@/driving/news/NewsProvider';
import { S } from '@/i18n/S';

const item = (json: Record<string, unknown>) => NewsResult.fromJson(json);

describe('NewsResult dates', () => {
  it.each([
    ['2023-03-05T10:00:00Z', 'Mar 05, 2023', 'mars 05, 2023', [2023, 2, 5]],
    // the time and the offset are not used
    ['2024-12-31T23:59:59+01:00', 'Dec 31, 2024', 'déc 31, 2024', [2024, 11, 31]],
    ['2025-08-02', 'Aug 02, 2025', 'août 02, 2025', [2025, 7, 2]],
    ['2024-01-14', 'Jan 14, 2024', 'janv 14, 2024', [2024, 0, 14]],
  ])('%s is dated %s, in French %s', async (publishAt, english, french, [y, m, d]) => {
    const news = item({ publish_at: publishAt });
    await S.load('en');
    expect(news.publishAt).toBe(english);
    await S.load('fr');
    expect(news.publishAt).toBe(french);
    expect(news.dateTime).toEqual(new Date(y, m, d));
    expect(news.dateMonthYear).toEqual(new Date(y, m, 1));
  });

  it.each([[''], ['bientôt'], ['2023-02-30T10:00:00Z'], ['2023-3-5T10:00']])('%j is undated', (publishAt) => {
    const news = item({ publish_at: publishAt });
    expect([news.publishAt, news.dateTime, news.dateMonthYear]).toEqual(['', null, null]);
  });

  it('writes the fourteen keys in order; the reset item has every field absent', () => {
    expect(Object.keys(item({}).toJson())).toEqual([
      'news_id',
      'title',
      'main_text',
      'lead_text',
      'epoch_created',
      'link',
      'deep_link',
      'date_created',
      'publish_at',
      'header_image',
      'attachment',
      'is_visible_outside_segment',
      'category',
      'segment',
    ]);
    expect(Object.values(new NewsResult().toJson()).every((v) => v === null)).toBe(true);
  });

  it('fails a whole reply whose element is not an object; a reply without results is empty', () => {
    expect(() => NewsResults.fromJson({ results: [{ news_id: 1 }, 'x'] })).toThrow(/NewsResults could not be read/);
    expect(() => NewsResults.fromJson(null)).toThrow(/not a JSON object/);
    expect(NewsResults.fromJson({ count: 3 }).results).toEqual([]);
  });
});

describe('grouping by month', () => {
  const list = [
    item({ news_id: 1, publish_at: '2022-01-20T00:00:00Z' }),
    item({ news_id: 2, publish_at: '' }),
    item({ news_id: 3, publish_at: '2023-01-03T00:00:00Z' }),
    item({ news_id: 4, publish_at: '2023-08-01T00:00:00Z' }),
    item({ news_id: 5, publish_at: '2023-01-28T00:00:00Z' }),
  ];

  it('orders the months newest first, keeps the reply order inside one, and keeps undated items last', () => {
    const groups = groupNewsByMonth(list);
    expect(groups.map((g) => g.entries.map((e) => [e.item.newsId, e.position]))).toEqual([
      [[4, 3]],
      [
        [3, 2],
        [5, 4],
      ],
      [[1, 0]],
      [[2, 1]],
    ]);
    expect(groups.map((g) => monthHeader(g.month, 'fr'))).toEqual(['aout', 'janvier', 'janvier', '']);
    expect(groups.map((g) => monthHeader(g.month, 'en'))).toEqual(['August', 'January', 'January', '']);
    // English until the saved language has been read
    expect(monthHeader(groups[0].month, null)).toBe('August');
  });
});

describe('attachment names', () => {
  it.each([
    ['https://files.example/a/report.pdf', 'report.pdf', '.pdf'],
    ['report.tar.gz', 'report.tar.gz', '.gz'],
    ['https://files.example/a/', '', ''],
    ['https://files.example/README', 'README', ''],
    ['https://files.example/.profile', '.profile', ''],
  ])('%s is %j with extension %j', (address, name, extension) => {
    expect(attachmentFileName(address)).toBe(name);
    expect(attachmentFileExtension(name)).toBe(extension);
  });
});

describe('NewsProvider', () => {
  it('holds the reply in its order, selects inside the list only, and keeps the list on a failure', async () => {
    storeDriver(1001);
    const news = new NewsProvider();
    expect(news.newsResults).toEqual([]);
    await expect(news.fetchNews()).resolves.toBeNull();
    expect(news.newsResults.map((n) => n.newsId)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    news.setSelectedNews(2);
    news.setSelectedNews(8);
    news.setSelectedNews(-1);
    expect(news.selectedNews?.newsId).toBe(103);

    mswServer.use(http.get('*/api/insurance/news/', () => HttpResponse.json({ results: [7] })));
    const listener = jest.fn();
    news.addListener(listener);
    await expect(news.fetchNews()).resolves.toEqual(expect.any(String));
    expect(listener).not.toHaveBeenCalled();
    expect(news.newsResults).toHaveLength(8);

    news.resetData();
    expect(news.newsResults).toEqual([]);
    expect(news.selectedNews?.newsId).toBeNull();
  });
});
