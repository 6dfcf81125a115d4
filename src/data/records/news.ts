// News cards.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its factories share the record name */
import { expectObject, readText } from './json';

/**
 * Every field may be undefined, and all are text, the version conditions included, so code that
 * compares them must convert them first.
 */
export type News = {
  image?: string;
  adspace?: string;
  title?: string;
  body?: string;
  condVersion?: string;
  videoURL?: string;
  buttonVideoText?: string;
  websiteURL?: string;
  buttonWebsiteText?: string;
  platformZA?: string;
  condVerIos?: string;
};

export const News = {
  fromJson(json: unknown): News {
    const o = expectObject(json, 'News');
    return {
      image: readText(o, 'image'),
      adspace: readText(o, 'adspace'),
      title: readText(o, 'title'),
      body: readText(o, 'body'),
      condVersion: readText(o, 'condVersion'),
      videoURL: readText(o, 'videoURL'),
      buttonVideoText: readText(o, 'buttonVideoText'),
      websiteURL: readText(o, 'websiteURL'),
      buttonWebsiteText: readText(o, 'buttonWebsiteText'),
      platformZA: readText(o, 'platformZA'),
      condVerIos: readText(o, 'condVerIos'),
    };
  },
};
