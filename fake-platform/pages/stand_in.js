// Lists the route and the query keys in their order, and lets a test post the app's script messages.
(() => {
  var hash = location.hash.replace(/^#/, '');
  var q = hash.indexOf('?');
  var route = q >= 0 ? hash.slice(0, q) : hash;
  var query = q >= 0 ? hash.slice(q + 1) : location.search.replace(/^\?/, '');
  document.getElementById('route').textContent = route || location.pathname;
  var list = document.getElementById('query');
  query
    .split('&')
    .filter(Boolean)
    .forEach((pair) => {
      var li = document.createElement('li');
      li.className = 'query-key';
      li.textContent = pair;
      list.appendChild(li);
    });
  function button(label, channel, data) {
    var b = document.createElement('button');
    b.textContent = label;
    b.onclick = () => {
      parent.postMessage({ channel: channel, data: data }, '*');
    };
    document.body.appendChild(b);
  }
  button('appGoBack', 'appGoBack', '');
  button(
    'refreshTaskList',
    'refreshTaskList',
    JSON.stringify({
      diagnoseInfoList: [
        {
          partOneName: '左上肢',
          diseaseName: '软组织挫伤',
          surgicalName: '未手术',
          idDiagnose: 'D1',
          idOperation: 'O1',
        },
        {
          partOneName: '右下肢',
          diseaseName: '胫骨骨折',
          surgicalName: '切开复位内固定术',
          idDiagnose: 'D2',
          idOperation: 'O2',
        },
      ],
    }),
  );
  // The same page on the next web-page port: another origin, whose messages the app must not take.
  var elsewhere = document.createElement('a');
  elsewhere.textContent = '另一站点';
  elsewhere.href = `${location.protocol}//${location.hostname}:${Number(location.port) + 1}${location.pathname}`;
  document.body.appendChild(elsewhere);
})();
