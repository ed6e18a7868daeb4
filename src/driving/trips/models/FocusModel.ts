import { double, field, recordList, recordTable } from '@/core/json/records';
import { GradeModel } from '@/driving/trips/models/GradeModel';

const table = recordTable('FocusModel', {
  score: field('score', double()),
  gradedScore: field('graded_score', double()),
  grades: field('grades', recordList(GradeModel.fromJson)),
});

/** The scoring of the driver's focus (phone use) on a trip. */
export class FocusModel {
  score = 0;
  gradedScore = 0;
  grades: GradeModel[] = [];

  static fromJson(json: Record<string, unknown>): FocusModel {
    return table.read(json, new FocusModel());
  }

  toJson() {
    return { score: this.score, graded_score: this.gradedScore, grades: this.grades.map((g) => g.toJson()) };
  }

  /** The colour and label of the grade whose band holds the score; the last such grade wins. */
  get phoneDistractionValues(): { color: string; label: string } {
    const values = { color: '', label: '' };
    for (const grade of this.grades) {
      const band = grade.interval;
      if (band === null || this.score < band.start || this.score > band.end) continue;
      values.color = grade.color;
      values.label = grade.label;
    }
    return values;
  }
}
