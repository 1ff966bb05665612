import { AlgoliaJob } from '#/jobs/models/AlgoliaJob';

let nextId = 1;

/** A role as the search index would answer it, with only what a test cares about given. */
export function testJob(fields: Record<string, unknown> = {}): AlgoliaJob {
  const id = nextId++;
  return AlgoliaJob.fromJson({
    folderId: id,
    folderName: `Folder ${id}`,
    jobId: id,
    jobName: `Job ${id}`,
    postedOn: '2024-03-06T08:00:00Z',
    rushCallInd: 0,
    standInInd: 0,
    newJobInd: 0,
    objectID: `${id}`,
    ...fields,
  });
}
