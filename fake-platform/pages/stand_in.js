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
  button('refreshTaskList', 'refreshTaskList', JSON.stringify({ diagnoseInfoList: [{ diseaseName: '骨折' }] }));
})();
